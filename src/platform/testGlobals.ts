// Test support: stands in for browser globals so the browser implementations run under Jest.

type Listener = (event: unknown) => void;

/** A window-like event target that records its listeners. */
export class FakeEventTarget {
  /**
   * One set per event type, so adding the same listener twice for a type keeps it once, as a
   * browser does.
   */
  private listeners = new Map<string, Set<Listener>>();

  addEventListener(type: string, listener: Listener): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: string, listener: Listener): void {
    // Removing an unknown type or listener does nothing. An emptied set stays in the map, and
    // `count` gives 0 for it.
    this.listeners.get(type)?.delete(listener);
  }

  dispatch(type: string, event: unknown = {}): void {
    this.listeners.get(type)?.forEach(listener => listener(event));
  }

  count(type: string): number {
    return this.listeners.get(type)?.size ?? 0;
  }
}

/** Replaces the named globals until the returned function is called. */
export function stubGlobals(stubs: Record<string, unknown>): () => void {
  const holder = globalThis as Record<string, unknown>;
  // Whole descriptors are saved, not values, so a global defined by a getter comes back as a
  // getter. A name that did not exist is saved with an undefined descriptor.
  const saved = Object.keys(stubs).map(name => ({
    name,
    descriptor: Object.getOwnPropertyDescriptor(globalThis, name),
  }));
  for (const [name, value] of Object.entries(stubs)) {
    // `configurable` must be true, or the restore could neither redefine nor delete the property.
    Object.defineProperty(holder, name, {value, configurable: true, writable: true});
  }
  return () => {
    for (const {name, descriptor} of saved) {
      if (descriptor) {
        Object.defineProperty(holder, name, descriptor);
      } else {
        // The global was absent before, so it is deleted; setting it to undefined would still
        // leave the name `in` globalThis.
        delete holder[name];
      }
    }
  };
}

/** A stand-in for the browser's Notification constructor. */
export function fakeNotificationApi(permission: NotificationPermission, answer = permission) {
  // The class is created anew on each call, so its static permission and `shown` list are not
  // shared between fakes.
  class FakeNotification {
    static permission: NotificationPermission = permission;
    static requestPermission = jest.fn(async () => {
      // The permission changes only once asked for: with 'default' and 'granted' it reads
      // 'default' until the request, then 'granted'.
      FakeNotification.permission = answer;
      return answer;
    });
    static shown: FakeNotification[] = [];

    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    onshow: (() => void) | null = null;

    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      FakeNotification.shown.push(this);
    }

    close(): void {
      this.onclose?.();
    }
  }
  return FakeNotification;
}
