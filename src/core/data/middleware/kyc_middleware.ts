import { remarkOf, type AppMiddleware, type MiddlewareReply } from './app_middleware';
import { navigation, type NavigationHelper } from '../../route/navigation_helper';
import { RouteNames } from '../../route/route_names';

const KYC_REMARKS: readonly unknown[] = ['kyc_verification', 'under_review'];

/** The user must finish KYC: the KYC page takes the place of the current one. */
export class KycMiddleware implements AppMiddleware {
  constructor(private readonly _nav: NavigationHelper = navigation()) {}

  handleResponse(reply?: MiddlewareReply): void {
    if (!KYC_REMARKS.includes(remarkOf(reply))) return;
    if (this._nav.currentRoute !== RouteNames.kycScreen) this._nav.offNamed(RouteNames.kycScreen);
  }
}
