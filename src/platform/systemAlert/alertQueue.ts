import {createListeners} from '../events';
import type {Unsubscribe} from '../types';
import type {AlertButton} from './types';

export interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

const DEFAULT_BUTTONS: AlertButton[] = [{text: 'OK'}];

const queue: PendingAlert[] = [];
const changes = createListeners<void>();
let nextId = 1;

/** The alerts waiting to be answered, shown one at a time, oldest first. */
export const alertQueue = {
  add(title: string, message = '', buttons?: AlertButton[]): PendingAlert {
    const alert = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
    };
    queue.push(alert);
    changes.fire();
    return alert;
  },
  /** The alert on screen; the same object until it is answered, as the host's store needs. */
  current: (): PendingAlert | undefined => queue[0],
  /** Closes the alert, then runs the button's callback; an unknown alert or button does nothing. */
  press(id: number, index: number): void {
    const at = queue.findIndex(alert => alert.id === id);
    const button = queue[at]?.buttons[index];
    if (!button) {
      return;
    }
    queue.splice(at, 1);
    changes.fire();
    button.onPress?.();
  },
  subscribe: (listener: () => void): Unsubscribe => changes.add(listener),
  clear(): void {
    queue.length = 0;
    changes.fire();
  },
};
