import {NavigationContext} from '@react-navigation/native';
import {useContext, useEffect, useRef} from 'react';

/**
 * Whether the screen has focus, as a ref read at the moment it matters; `onFocus` runs at each
 * regained focus. Outside a navigator (a test host) the screen counts as focused.
 */
export function useFocus(onFocus: () => void) {
  const navigation = useContext(NavigationContext);
  const focused = useRef(true);
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => {
    if (!navigation) return undefined;
    focused.current = navigation.isFocused();
    const stopFocus = navigation.addListener('focus', () => {
      focused.current = true;
      latest.current();
    });
    const stopBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return focused;
}
