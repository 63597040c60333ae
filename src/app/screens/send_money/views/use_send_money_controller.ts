import { ContactController } from '@/core/data/controller/contact_controller';
import { SendMoneyRepo } from '@/core/data/repositories/send_money/send_money_repo';
import { Notices } from '@/core/data/services/notices';
import { OtpPrompt } from '@/core/data/services/otp_prompt';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';

import { SendMoneyController } from '../controller/send_money_controller';

/**
 * The send-money screen's controller; its history screen shares the one the send-money screen
 * registered. `onCreate` runs when a new one is made (the send-money screen reads the contacts then).
 */
export function useSendMoneyController(onCreate?: (contacts: ContactController) => void): SendMoneyController {
  return useRouteController(SendMoneyController, (scope) => {
    const contactController = scope.find(ContactController);
    onCreate?.(contactController);
    return new SendMoneyController({
      sendMoneyRepo: scope.put(SendMoneyRepo, () => new SendMoneyRepo()),
      contactController,
      navigation: navigation(),
      notices: scope.find(Notices),
      otpPrompt: scope.find(OtpPrompt),
    });
  });
}
