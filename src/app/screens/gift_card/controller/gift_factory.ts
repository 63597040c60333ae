/*
 * Builds the gift-card screen's controller from what its route scope supplies.
 */
import { GiftCardRepo } from '@/core/data/repositories/gift_card/gift_card_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { GiftController } from './gift_controller';

export function createGiftController(scope: RouteScope): GiftController {
  // With userFullName and downloadDevice omitted, the constructor falls back to the stored name
  // and deviceDownloads.
  return new GiftController({
    giftCardRepo: scope.repo(GiftCardRepo),
    notices: scope.notices,
    settings: scope.settings,
    otpPrompt: scope.otpPrompt,
    navigation: scope.navigation,
  });
}
