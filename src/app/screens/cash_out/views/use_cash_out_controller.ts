/*
 * Offers a hook that registers a cash-out controller for the route and builds its dependencies
 * inline.
 */
import { CashOutRepo } from '@/core/data/repositories/cash_out/cash_out_repo';
import { Notices } from '@/core/data/services/notices';
import { OtpPrompt } from '@/core/data/services/otp_prompt';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';

import { CashOutController } from '../controller/cash_out_controller';

/** The cash-out screen's controller; its history screen shares the one the cash-out screen registered. */
export function useCashOutController(): CashOutController {
  // The repository is put into the scope here, while `Notices` and `OtpPrompt` are only looked up,
  // so both have to be registered beforehand.
  return useRouteController(
    CashOutController,
    (scope) =>
      new CashOutController({
        cashOutRepo: scope.put(CashOutRepo, () => new CashOutRepo()),
        navigation: navigation(),
        notices: scope.find(Notices),
        otpPrompt: scope.find(OtpPrompt),
      }),
  );
}
