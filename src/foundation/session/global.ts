/** The process-wide session record; never persisted, so every start begins from these values. */
export interface SessionRecord {
  /** The bearer token; empty while nobody is signed in. */
  authorization: string;
  /** The push token; empty until the push service has issued one. */
  devicetoken: string;
  currentRouteName: string;
  previousRouteName: string;
  activeChatId: string;
  notificationBadgeCount: number;
  /** The user chose "Update Later"; holds until the app restarts. */
  isAppUpdateLater: boolean;
}

const initialSession = (): SessionRecord => ({
  authorization: '',
  devicetoken: '',
  currentRouteName: '',
  previousRouteName: '',
  activeChatId: '',
  notificationBadgeCount: 0,
  isAppUpdateLater: false,
});

export const session: SessionRecord = initialSession();

// Also offered as `global`, the name its readers use; a declaration of that name here would
// shadow Node's own `global` inside this module.
export {session as global};

/** Back to the start values, as after a restart. */
export function resetSessionForTest(): void {
  Object.assign(session, initialSession());
}
