import type {ImageSourcePropType} from 'react-native';
import {CONST, VAR} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {ICON} from '#/foundation/theme';
import {isEmpty} from '#/foundation/tools';
import {appInfo} from '#/platform';
import {capitalizeWords} from '#/ui';

const {PLACEHOLDER} = i18Key;
const {NAV} = CONST;

export interface DrawerEntry {
  /** Looked up once, when the drawer is first loaded. */
  label: string;
  icon: ImageSourcePropType;
  /** The drawer screen it opens; none for the logout entry. */
  route?: string;
  /** Which unread count follows the label. */
  count?: 'alert' | 'chat';
}

const entry = (key: string, icon: ImageSourcePropType, extra: Partial<DrawerEntry> = {}) => ({
  label: capitalizeWords(translate(key)),
  icon,
  ...extra,
});

/** The drawer's entries: the first nine in the order of its screens, then the logout. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = Object.freeze([
  entry(PLACEHOLDER.FILES, ICON.FILEDRAWER, {route: NAV.FILES}),
  entry(PLACEHOLDER.TASKS, ICON.TASKMANAGERDRAWER, {route: NAV.TASKMANAGER}),
  entry(PLACEHOLDER.CHAT, ICON.CHATDRAWER, {route: NAV.CONVERSIONLIST, count: 'chat'}),
  entry(PLACEHOLDER.NOTES, ICON.NOTESDRAWER, {route: NAV.NOTES}),
  entry(PLACEHOLDER.QUORVCOIN, ICON.QUORVCOIN, {route: NAV.QUORVCOIN}),
  entry(PLACEHOLDER.ALERTS, ICON.ALERTDRAWER, {route: NAV.ALERTS, count: 'alert'}),
  entry(PLACEHOLDER.FAVORITE, ICON.FAVORITEDRAWER, {route: NAV.FAVORITE}),
  entry(PLACEHOLDER.MYPROFILE, ICON.ACCOUNTSETTING, {route: NAV.PROFILE}),
  entry(PLACEHOLDER.SETTINGS, ICON.SETTINGDRAWER, {route: NAV.SETTINGS}),
  entry(PLACEHOLDER.LOGOUT, ICON.LOGOUTDRAWER),
]);

/** "(n)" for an unread count, nothing for an empty one (0, "0", "", absent). */
export const unreadSuffix = (count: unknown): string => (isEmpty(count) ? '' : `(${count})`);

/** The label, a blank and the suffix; no trailing blank when there is no suffix. */
export const entryLabel = (label: string, suffix: string): string =>
  suffix === '' ? label : `${label} ${suffix}`;

/** "Version: 1.2.3", with the build number in parentheses in a build that is not live. */
export function versionLine(isLive: boolean = VAR.IS_LIVE): string {
  const base = `${translate(PLACEHOLDER.VERSION)}: ${appInfo.getVersion()}`;
  return isLive ? base : `${base} (${appInfo.getBuildNumber()})`;
}
