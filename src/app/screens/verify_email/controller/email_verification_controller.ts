import { VerificationCodeController } from '@/core/data/controller/verification_code_controller';
import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import type { SmsEmailVerificationRepo } from '@/core/data/repositories/registration/sms_email_verification_repo';
import { Reporting, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { SignInToken } from '@/core/route/post_sign_in_routing';
import { logDebug } from '@/core/utils/log';

export interface EmailVerificationDependencies {
  repo: SmsEmailVerificationRepo;
  notices: Notices;
  /** The post-sign-in rule: stores the user and opens the next step. */
  goToNextStep: (user: UserModel | undefined, token?: SignInToken) => Promise<void>;
}

/** The e-mail code of a signed-in user; a confirmed code leads to the success page and on to the next step. */
export class EmailVerificationController extends VerificationCodeController {
  readonly repo: SmsEmailVerificationRepo;
  private readonly _goToNextStep: EmailVerificationDependencies['goToNextStep'];

  /** The user of the last code-check reply, refused ones included. */
  verifiedUser: UserModel | undefined = undefined;

  constructor({ repo, notices, goToNextStep }: EmailVerificationDependencies) {
    super(repo, notices);
    this.repo = repo;
    this._goToNextStep = goToNextStep;
  }

  /** "Verify Now": checks the e-mail code; a confirmed one runs `onVerified`. */
  async verifyYourEmail(onVerified: () => void): Promise<void> {
    if (!this.hasCode()) return;
    await this.run('isVerifying', async () => {
      const outcome = await sendCall(() => this.repo.verify(this.codeText, { signal: this.signal }), {
        parse: AuthorizationResponseModel.fromJson,
        notices: this.notices,
        reporting: Reporting.withFallback('Email Verification Failed'),
        debugName: 'E-mail code check',
      });
      if (outcome.kind === 'ok' || outcome.kind === 'refused') {
        this.verifiedUser = outcome.value.data?.user;
        this.update();
      }
      if (outcome.kind === 'ok') onVerified();
    });
  }

  /** The success page's "Continue": the verified user goes to the post-sign-in rule, the token stays as it is. */
  async continueToNextStep(): Promise<void> {
    try {
      await this._goToNextStep(this.verifiedUser);
    } catch (error) {
      logDebug('Next step after the e-mail check failed: ', String(error));
    }
  }
}
