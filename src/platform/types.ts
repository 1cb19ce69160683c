/** Ends a subscription. Calling it twice is harmless. */
export type Unsubscribe = () => void;

/** The answer of a notification-style permission prompt. */
export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';
