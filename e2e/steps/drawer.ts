// Moving between the drawer's screens the way a user does: the menu button of the screen shown,
// then the entry of the screen wanted.
import type {Page} from 'playwright-core';
import {byId, WAIT} from '../harness';

/** The drawer's entries by the route they open, in the drawer's order. */
export const DRAWER_ENTRY = {
  Files: 0,
  TaskManager: 1,
  ConversionList: 2,
  Notes: 3,
  Alerts: 5,
  Favorite: 6,
  Profile: 7,
  Settings: 8,
} as const;

export type DrawerRoute = keyof typeof DRAWER_ENTRY;

/** From the drawer screen `from`, opens `to` through the drawer and waits until it shows. */
export async function throughDrawer(page: Page, from: DrawerRoute, to: DrawerRoute) {
  await byId(page, `screen.${from}.menu`).click(WAIT);
  await byId(page, `drawer.entry.${DRAWER_ENTRY[to]}`).click(WAIT);
  await byId(page, `screen.${to}`).waitFor({state: 'visible', ...WAIT});
}
