// Moving between the drawer's screens the way a user does: the menu button of the screen shown,
// then the entry of the screen wanted.
import type {Page} from 'playwright-core';
import {byId, WAIT} from '../harness';

/** The drawer's entries by the route they open, in the drawer's order, and its logout. */
export const DRAWER_ENTRY = {
  Files: 0,
  TaskManager: 1,
  ConversionList: 2,
  Notes: 3,
  Quorvcoin: 4,
  Alerts: 5,
  Favorite: 6,
  Profile: 7,
  Settings: 8,
  logout: 9,
} as const;

export type DrawerRoute = Exclude<keyof typeof DRAWER_ENTRY, 'logout'>;

/** The drawer's screens in its order. */
export const DRAWER_ROUTES = Object.keys(DRAWER_ENTRY).filter(
  (entry): entry is DrawerRoute => entry !== 'logout',
);

/** Opens the drawer of the drawer screen `from` and taps the entry `entry`. */
export async function tapDrawerEntry(
  page: Page,
  from: DrawerRoute,
  entry: keyof typeof DRAWER_ENTRY,
) {
  await byId(page, `screen.${from}.menu`).click(WAIT);
  await byId(page, `drawer.entry.${DRAWER_ENTRY[entry]}`).click(WAIT);
}

/** From the drawer screen `from`, opens `to` through the drawer and waits until it shows. */
export async function throughDrawer(page: Page, from: DrawerRoute, to: DrawerRoute) {
  await tapDrawerEntry(page, from, to);
  await byId(page, `screen.${to}`).waitFor({state: 'visible', ...WAIT});
}
