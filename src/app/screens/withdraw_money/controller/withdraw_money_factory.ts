/*
 * Builds the withdraw controller from a route scope, handing it the scope's repository, notices
 * and settings together with a late lookup of the information form.
 */
import { GlobalDynamicFormController } from '@/core/data/controller/global_dynamic_form_controller';
import { WithdrawMoneyRepo } from '@/core/data/repositories/withdraw_money/withdraw_money_repo';
import { registry } from '@/core/di_service/registry';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { WithdrawMoneyController } from './withdraw_money_controller';

export function createWithdrawMoneyController(scope: RouteScope): WithdrawMoneyController {
  // The form is looked up when the confirmation is sent, not here, so values typed after creation
  // are included; without a registered form controller an empty list goes out.
  return new WithdrawMoneyController({
    withdrawMoneyRepo: scope.repo(WithdrawMoneyRepo),
    notices: scope.notices,
    // The form as the user filled it on the information page, whose view registered its controller.
    filledForm: () =>
      registry.isRegistered(GlobalDynamicFormController) ? registry.find(GlobalDynamicFormController).formList : [],
    settings: scope.settings,
  });
}
