// For the benchmark check pages: draw a component as the app's page, time something on it, and
// leave what came of it on a global of the window (a failure as an outcome of its own).
import type {ComponentType} from 'react';
import {AppRegistry} from 'react-native';
import {loadFonts} from '#/foundation/theme';

export type Failed = {mode: 'failed'; reason: string};

export function startTimedPage<T>(
  name: string,
  page: ComponentType,
  outcomeName: string,
  work: () => Promise<T | Failed>,
): void {
  loadFonts();
  AppRegistry.registerComponent(name, () => page);
  AppRegistry.runApplication(name, {rootTag: document.getElementById('root')});
  const leave = (outcome: T | Failed) => Object.assign(window, {[outcomeName]: outcome});
  void work().then(leave, (error: unknown) => leave({mode: 'failed', reason: String(error)}));
}

export const frame = () => new Promise<number>(resolve => requestAnimationFrame(resolve));
