/*
 * Subscribes a screen to navigation focus and blur and reads the handlers through a ref, so
 * callers may pass fresh closures on each render without subscribing again.
 */
import {useEffect, useRef} from 'react';
import {useNavigation} from '@react-navigation/native';

export interface FocusHandlers {
  focus?: () => void;
  blur?: () => void;
}

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** Runs the latest handlers each time the screen gains or loses focus; `enabled` false: never. */
export function useFocusEvents(handlers: FocusHandlers, enabled = true): void {
  const navigation = useNavigation() as FocusEvents;
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    // An event without a handler is still subscribed and does nothing when it fires.
    const stops = (['focus', 'blur'] as const).map(event =>
      navigation.addListener(event, () => latest.current[event]?.()),
    );
    return () => stops.forEach(stop => stop());
  }, [navigation, enabled]);
}
