import {useSyncExternalStore} from 'react';
import type {
  Dimensions as DimensionsModule,
  EmitterSubscription,
  MeasureInWindowOnSuccessCallback,
  ScaledSize,
} from 'react-native';
import type {AppWindowService} from './types';

type MeasureInWindow = (node: never, callback: MeasureInWindowOnSuccessCallback) => void;

/**
 * React Native's window facts with the app's window in place of the platform's: its size as the
 * "window" dimensions (followed on every change) and places in the window measured from its
 * corner. The screen's dimensions, the pixel ratio and the font scale stay the platform's.
 */
export function windowModulesFor(app: AppWindowService, platform: DimensionsModule) {
  // One object for as long as the size holds: the window hook hands it to React as a snapshot.
  let last: ScaledSize | undefined;
  const windowFacts = (): ScaledSize => {
    const {width, height} = app.size();
    if (last?.width !== width || last.height !== height) {
      const {scale, fontScale} = platform.get('window');
      last = {width, height, scale, fontScale};
    }
    return last;
  };

  const Dimensions: DimensionsModule = {
    get: dim => (dim === 'window' ? windowFacts() : platform.get(dim)),
    set: dims => platform.set(dims),
    addEventListener(_type, handler) {
      const stop = app.onChange(() =>
        handler({window: windowFacts(), screen: platform.get('screen')}),
      );
      return {remove: stop} as EmitterSubscription;
    },
  };

  const subscribe = (onChange: () => void) => app.onChange(onChange);
  const useWindowDimensions = (): ScaledSize => useSyncExternalStore(subscribe, windowFacts);

  /** A measure in the platform's window turned into one in the app's window. */
  const inAppWindow =
    <M extends MeasureInWindow>(measure: M) =>
    (node: Parameters<M>[0], callback: MeasureInWindowOnSuccessCallback): void =>
      measure(node, (x, y, width, height) => {
        const origin = app.origin();
        callback(x - origin.x, y - origin.y, width, height);
      });

  return {Dimensions, useWindowDimensions, inAppWindow};
}
