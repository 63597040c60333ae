import { ContactController } from '@/core/data/controller/contact_controller';
import { RequestMoneyRepo } from '@/core/data/repositories/request_money/request_money_repo';
import { Notices } from '@/core/data/services/notices';
import { OtpPrompt } from '@/core/data/services/otp_prompt';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';

import { RequestMoneyController } from '../controller/request_money_controller';

/**
 * The request-money controller: the request-money screen's, which its history and approve screens
 * share while it is open (or their own when opened alone). `onCreate` runs when a new one is made.
 */
export function useRequestMoneyController(onCreate?: (contacts: ContactController) => void): RequestMoneyController {
  return useRouteController(RequestMoneyController, (scope) => {
    const contactController = scope.find(ContactController);
    onCreate?.(contactController);
    return new RequestMoneyController({
      requestMoneyRepo: scope.put(RequestMoneyRepo, () => new RequestMoneyRepo()),
      contactController,
      navigation: navigation(),
      notices: scope.find(Notices),
      otpPrompt: scope.find(OtpPrompt),
    });
  });
}
