import type { PermissionRationale } from './contacts.types';

/** Runtime permissions the app asks for. "storage": writing to the device's shared storage; "camera": the camera (scanning, add-ons). */
export type RuntimePermission = 'storage' | 'camera';

export interface PermissionsAdapter {
  isGranted(permission: RuntimePermission): Promise<boolean>;
  /** Asks the user; true when the permission is granted afterwards. `rationale` is shown where the system explains a second request. */
  request(permission: RuntimePermission, rationale?: PermissionRationale): Promise<boolean>;
}
