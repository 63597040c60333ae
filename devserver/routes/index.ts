/*
 * Builds the route table by creating one ApiRoutes object and passing it to each feature's
 * register function in turn. Those functions are called for their effect on that shared object,
 * and nothing they return is used. An imported register function contributes no endpoints until it
 * is also called here.
 */
import { ApiRoutes } from '../router';
import { registerAddonRoutes } from './addons';
import { registerAuthRoutes } from './auth';
import { registerHomeRoutes } from './home';
import { registerKycRoutes } from './kyc';
import { registerLanguageRoutes } from './language';
import { registerLogoutRoutes } from './logout';
import { registerMoneyFlowRoutes } from './money_flow';
import { registerNotificationRoutes } from './notifications';
import { registerOtpRoutes } from './otp';
import { registerPartyFlowRoutes } from './party_flows';
import { registerPasswordRoutes } from './password';
import { registerPolicyRoutes } from './policies';
import { registerPushRoutes } from './push';
import { registerQrCodeRoutes } from './qr_code';
import { registerRegistrationRoutes } from './registration';
import { registerRequestMoneyRoutes } from './request_money';
import { registerSendMoneyRoutes } from './send_money';
import { registerSettingsRoutes } from './settings';
import { registerStatementRoutes } from './statements';
import { registerTwoFactorRoutes } from './two_factor';
import { registerWalletRoutes } from './wallets';

/** Every endpoint of the stand-in server. A feature adds its own file and one line here. */
export function buildRoutes(): ApiRoutes {
  // Created inside the function, so each call fills and returns a separate ApiRoutes object.
  const api = new ApiRoutes();
  registerAddonRoutes(api);
  registerAuthRoutes(api);
  // Adds 'dashboard', 'transactions' and 'offers/list', for example.
  registerHomeRoutes(api);
  registerKycRoutes(api);
  registerLanguageRoutes(api);
  registerLogoutRoutes(api);
  registerMoneyFlowRoutes(api);
  registerNotificationRoutes(api);
  registerOtpRoutes(api);
  registerPartyFlowRoutes(api);
  registerPasswordRoutes(api);
  registerPolicyRoutes(api);
  registerPushRoutes(api);
  registerQrCodeRoutes(api);
  registerRegistrationRoutes(api);
  registerRequestMoneyRoutes(api);
  registerSendMoneyRoutes(api);
  registerSettingsRoutes(api);
  registerStatementRoutes(api);
  registerTwoFactorRoutes(api);
  registerWalletRoutes(api);
  // Returned after the last registration, so the caller receives the filled table.
  return api;
}
