import {journaled} from '../journal';
import {alertQueue} from './alertQueue';
import type {SystemAlertService} from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
}

const shown: ShownAlert[] = [];

const service = journaled<SystemAlertService>('systemAlert', {
  alert: (title, message, buttons) => {
    const alert = alertQueue.add(title, message, buttons);
    shown.push({title, message: alert.message, buttons: alert.buttons.map(button => button.text)});
  },
} satisfies SystemAlertService);

/** The alert; tests read what was shown and answer the alert on screen. */
export const memorySystemAlert = Object.assign(service, {
  /** Every alert shown since the last reset, answered or not. */
  shown: (): ShownAlert[] => shown.map(alert => ({...alert, buttons: [...alert.buttons]})),
  /** Presses the button of the alert on screen by its text. */
  press(text: string): void {
    const alert = alertQueue.current();
    const index = alert?.buttons.findIndex(button => button.text === text) ?? -1;
    if (!alert || index < 0) {
      throw new Error(`No alert on screen has a "${text}" button`);
    }
    alertQueue.press(alert.id, index);
  },
  reset(): void {
    shown.length = 0;
    alertQueue.clear();
  },
});
