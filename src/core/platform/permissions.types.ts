/** Runtime permissions the app asks for. "storage": writing to the device's shared storage. */
export type RuntimePermission = 'storage';

export interface PermissionsAdapter {
  isGranted(permission: RuntimePermission): Promise<boolean>;
  /** Asks the user; true when the permission is granted afterwards. */
  request(permission: RuntimePermission): Promise<boolean>;
}
