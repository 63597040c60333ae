import type { ScanQrCodeResponseModel } from '@/core/data/models/qr_code/scan_qr_code_response_model';

/** What a scanned code says of its owner. */
export interface ScannedParty {
  /** "USER", "MERCHANT" or "AGENT". */
  userType?: string;
  username?: string;
}

/** The user type and the user name of the scanned code's owner, as the scan screen hands them back. */
export function scannedParty(result: ScanQrCodeResponseModel | undefined): ScannedParty {
  return { userType: result?.data?.userType, username: result?.data?.userData?.username };
}
