/*
 * Builds the bank transfer controller for a route, taking the repository through the scope and
 * passing the scope's own notices, settings, OTP prompt and navigation.
 */
import { BankTransferRepo } from '@/core/data/repositories/bank_transfer/bank_transfer_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { BankTransferController } from './bank_transfer_controller';

export function createBankTransferController(scope: RouteScope): BankTransferController {
  return new BankTransferController({
    bankTransferRepo: scope.repo(BankTransferRepo),
    notices: scope.notices,
    settings: scope.settings,
    otpPrompt: scope.otpPrompt,
    navigation: scope.navigation,
  });
}
