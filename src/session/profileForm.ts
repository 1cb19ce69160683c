// The profile as its answer holds it, and the one form that saves it from the editor and from
// the settings screen.
import {recordOf} from '#/data/hooks/answers';
import {CONST} from '#/foundation/config';
import {extensionBymime, isEmpty} from '#/foundation/tools';
import type {PickedMedia} from '#/platform';

export type ServiceProfile = Readonly<Record<string, unknown>>;

/** The largest picture the profile takes, in bytes. */
export const PROFILE_PICTURE_LIMIT = 2_097_152;

/** A value of the answer as text; anything but a text or a number reads as none. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** `profile` and `app_settings` of the `data` of a profile answer; empty records when absent. */
export const profileOf = (data: unknown): ServiceProfile => recordOf(recordOf(data).profile);
export const appSettingsOf = (data: unknown): ServiceProfile =>
  recordOf(recordOf(data).app_settings);

/** A value read as an integer, or undefined where it holds none (never NaN). */
export function integerOf(value: unknown): number | undefined {
  const read = parseInt(textOf(value), 10);
  return Number.isNaN(read) ? undefined : read;
}

/** A phone number the service keeps as "0" or null is no phone number. */
export const phoneOf = (profile: ServiceProfile): string =>
  isEmpty(profile.mobile_no) ? '' : textOf(profile.mobile_no);

/** The account lines: type and storage used only once the settings arrived; remaining always. */
export function accountLinesOf(data: unknown) {
  const settings = appSettingsOf(data);
  const has = Object.keys(settings).length > 0;
  return {
    accountType: has ? textOf(settings.account_type) : '',
    used: has ? textOf(settings.used_strorage) : '',
    remaining: textOf(settings.remaining_strorage),
  };
}

export interface ProfileChanges {
  firstname: string;
  lastname: string;
  email: string;
  mobile: string;
  /** `notify_enable` and `notify_type`; a value never shown goes as "", which keeps the stored one. */
  notifyEnable: number | undefined;
  notifyType: number | undefined;
  photo?: PickedMedia;
}

/** The name of an uploaded picture: the time and the extension its type has. */
export const pictureName = (type: string, now: number): string =>
  `${now}.${extensionBymime(type) || 'jpg'}`;

function appendPicture(form: FormData, photo: PickedMedia, now: number): void {
  const name = pictureName(photo.type, now);
  if (photo.file !== undefined) {
    form.append('profile_pic', photo.file, name);
  } else {
    // A device's form sends a part named by its address.
    form.append('profile_pic', {uri: photo.uri, type: photo.type, name} as unknown as Blob);
  }
}

/**
 * `ProfileSaveForm`: the changed fields, and the rest of the profile sent back as it was.
 * `photo` adds the picture part; without one the form has none.
 */
export function profileSaveForm(
  changes: ProfileChanges,
  profile: ServiceProfile,
  now = Date.now(),
): FormData {
  const form = new FormData();
  const add = (name: string, value: unknown) => form.append(name, textOf(value));
  add('firstname', changes.firstname);
  add('lastname', changes.lastname);
  add('cstmusername', profile.username);
  add('email', changes.email);
  add('mobile_no', changes.mobile);
  add('business_name', profile.business_name);
  add('department', profile.department);
  add('role', profile.user_role);
  add('team', profile.team);
  if (changes.photo !== undefined) {
    appendPicture(form, changes.photo, now);
  }
  add('about_me', '');
  add('notify_enable', changes.notifyEnable);
  add('notify_type', changes.notifyType);
  return form;
}

/** The fields of the stored profile, unchanged, for a form that changes only some of them. */
export const unchangedProfile = (profile: ServiceProfile): ProfileChanges => ({
  firstname: textOf(profile.firstname),
  lastname: textOf(profile.lastname),
  email: textOf(profile.email),
  mobile: phoneOf(profile),
  notifyEnable: integerOf(profile.notify_enable),
  notifyType: integerOf(profile.notify_type),
});

/** The picture's address below the service's picture folder, or none. */
export const pictureAddress = (profile: ServiceProfile): string | undefined =>
  isEmpty(profile.profile_pic) ? undefined : `${CONST.PROFILEIMAGE}${textOf(profile.profile_pic)}`;
