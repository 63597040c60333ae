/*
 * Picks out replies whose remark reports an unfinished profile and hands the user they carry to
 * the post-sign-in routing, which chooses the page.
 */
import { envelopeOf, type AppMiddleware, type MiddlewareReply } from './app_middleware';
import { checkUserStatusAndGoToNextStep } from '../../route/post_sign_in_routing';
import { logDebug } from '../../utils/log';
import { AuthorizationResponseModel } from '../models/authorization/authorization_response_model';

const PROFILE_REMARKS: readonly unknown[] = ['profile_incomplete', 'mobile_unverified', 'unverified'];

/** The profile is not complete or not verified: route the user to the step still missing. */
export class ProfileStatusMiddleware implements AppMiddleware {
  handleResponse(reply?: MiddlewareReply): void {
    const envelope = envelopeOf(reply);
    if (!PROFILE_REMARKS.includes(envelope.remark)) return;
    const model = AuthorizationResponseModel.fromJson(envelope);
    // Without data the user is undefined and routing still runs. The promise is not awaited, so a
    // rejection must be caught here; the caller's try block would miss it.
    checkUserStatusAndGoToNextStep(model.data?.user).catch((error: unknown) =>
      logDebug('Next-step routing failed: ', String(error)),
    );
  }
}
