import {useContext, useMemo} from 'react';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';

export interface SafeArea {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const NO_INSETS: SafeArea = Object.freeze({top: 0, right: 0, bottom: 0, left: 0});

/** The device's safe-area insets in layout points, as the safe-area provider reports them. */
export function useSafeArea(): SafeArea {
  // Read from the context rather than through the throwing hook: a component drawn outside the
  // provider (a test, a portal) gets no insets instead of taking the screen down.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const {top, right, bottom, left} = insets;
  return useMemo(() => ({top, right, bottom, left}), [top, right, bottom, left]);
}
