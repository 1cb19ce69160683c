/** Runtime permission names, as the platforms name them. */
export const PERMISSION = {
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  CAMERA: 'android.permission.CAMERA',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
  READ_MEDIA_AUDIO: 'android.permission.READ_MEDIA_AUDIO',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  IOS_CAMERA: 'ios.permission.CAMERA',
  IOS_MICROPHONE: 'ios.permission.MICROPHONE',
} as const;

/**
 * Any string is accepted, not just the values of PERMISSION, so an implementation has to give a
 * result for names it does not know.
 */
export type PermissionName = string;

/**
 * 'never_ask_again' is a refusal that another request will not reopen; 'denied' covers the other
 * failures, such as a browser without the needed API.
 */
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** Runtime permissions by platform name. */
export interface PermissionsService {
  /** Whether the permission is granted, without asking. */
  check(name: PermissionName): Promise<boolean>;
  request(name: PermissionName): Promise<PermissionResult>;
  /**
   * Keyed by name, so a name given twice has one entry, holding the later result.
   */
  requestMultiple(names: PermissionName[]): Promise<Record<PermissionName, PermissionResult>>;
}
