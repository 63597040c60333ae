import { navigation } from '../../route/navigation_helper';
import { RouteNames } from '../../route/route_names';
import { remarkOf, type AppMiddleware, type MiddlewareReply } from './app_middleware';

const KYC_REMARKS: readonly unknown[] = ['kyc_verification', 'under_review'];

/** The user must finish KYC: the KYC page takes the place of the current one. */
export class KycMiddleware implements AppMiddleware {
  handleResponse(reply?: MiddlewareReply): void {
    if (!KYC_REMARKS.includes(remarkOf(reply))) return;
    const nav = navigation();
    if (nav.currentRoute !== RouteNames.kycScreen) nav.offNamed(RouteNames.kycScreen);
  }
}
