import type { KycContentDataValues } from '@/core/data/models/general_setting/general_setting_response_model';

/** How the KYC card looks in one state. */
export interface KycCardState {
  /** Translated when shown, as the message. */
  title: string;
  message: string;
  icon: 'info' | 'close';
  accentColor: string;
  /** The rejected state adds the line "Reason : " and the reason. */
  showsReason: boolean;
}

const PENDING_MESSAGE =
  'Your KYC verification is being reviewed. We might need some additional information. You will get an email update soon. In the meantime, explore our platform with limited features.';
const REJECTED_MESSAGE =
  'We regret to inform you that the Know Your Customer (KYC) information provided has been reviewed and unfortunately, it has not met our verification standards.';
const REQUIRED_MESSAGE =
  'Complete KYC to unlock the full potential of our platform! KYC helps us verify your identity and keep things secure. It is quick and easy just follow the on-screen instructions. Get started with KYC verification now!';

/**
 * The card of a KYC state: "1" (verified) has none; "2" pending, "5" rejected, any other value
 * required. The message is the cached text of the state, else the app's own.
 */
export function kycCardState(kycStatus: string, texts: KycContentDataValues | undefined): KycCardState | undefined {
  switch (kycStatus) {
    case '1':
      return undefined;
    case '2':
      return {
        title: 'KYC Verification Pending',
        message: texts?.pending ?? PENDING_MESSAGE,
        icon: 'info',
        accentColor: '#FFCC00',
        showsReason: false,
      };
    case '5':
      return {
        title: 'KYC Verification Rejected',
        message: texts?.reject ?? REJECTED_MESSAGE,
        icon: 'close',
        accentColor: '#EF4444',
        showsReason: true,
      };
    default:
      return {
        title: 'KYC Verification Required',
        message: texts?.required ?? REQUIRED_MESSAGE,
        icon: 'info',
        accentColor: '#073824',
        showsReason: false,
      };
  }
}
