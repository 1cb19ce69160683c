/*
 * Checks the shared flags twice over: the four app flags through their hooks, then the mechanism
 * itself on flags created inside each test. The app flags live at module level, so a value set by
 * one test would reach the next without the reset that follows each of them. Where a reader may be
 * mounted, the test body sets values inside act, so the resulting render is done before the
 * expectations run.
 */
import {act, render, renderHook, screen} from '@testing-library/react-native';
import {useEffect, useLayoutEffect} from 'react';
import {Text} from 'react-native';
import {createSharedFlag} from './sharedFlag';
import {
  resetSharedFlagsForTest,
  splashFlag,
  useAppUpdateNeeded,
  useAuthScreen,
  useSignedIn,
  useSplash,
} from './flags';

afterEach(resetSharedFlagsForTest);

describe('the four flags', () => {
  test.each([
    ['useSplash', () => useSplash(), 'visibleSplash', 'setVisibleSplash', true, false],
    [
      'useAppUpdateNeeded',
      () => useAppUpdateNeeded(),
      'isAppUpdateNeeded',
      'setAppUpdateNeeded',
      false,
      true,
    ],
    ['useAuthScreen', () => useAuthScreen(), 'screen', 'setScreen', 'SignIn', 'SignUp'],
    ['useSignedIn', () => useSignedIn(), 'isSignedin', 'setSignedin', true, false],
  ] as const)(
    '%s starts at its start value, and a change reaches every reader through one setter',
    (_hook, use, valueName, setterName, start, changed) => {
      // The rows name different members and value types, so results are read by name as plain
      // records.
      const read = (result: {current: unknown}) => result.current as Record<string, unknown>;
      const useFlag = use as () => unknown;
      const first = renderHook(useFlag);
      // A separate tree with no common provider: a change made through the first can reach it only
      // through the flag itself.
      const second = renderHook(useFlag);
      const setter = read(first.result)[setterName] as (value: unknown) => void;
      expect(read(first.result)[valueName]).toBe(start);
      expect(read(second.result)[setterName]).toBe(setter);

      act(() => setter(changed));

      expect(read(first.result)[valueName]).toBe(changed);
      expect(read(second.result)[valueName]).toBe(changed);
      // A new value makes the hook build a new object, yet the setter in it is still the flag's
      // own function.
      expect(read(second.result)[setterName]).toBe(setter);
    },
  );

  test('a value set before any reader mounts is there at its first render', () => {
    splashFlag.set(false);
    // Every render is recorded because the first one matters: the effect that copies the value
    // after mounting would hide a wrong start.
    const seen: boolean[] = [];
    function Root() {
      const {visibleSplash} = useSplash();
      seen.push(visibleSplash);
      return null;
    }

    render(<Root />);

    expect(seen[0]).toBe(false);
  });
});

describe('a shared flag', () => {
  test('the setter stores the value before it calls the listeners, in the order they were added', () => {
    const flag = createSharedFlag('a');
    const heard: string[] = [];
    flag.subscribe(() => heard.push(`first saw ${flag.get()}`));
    const stop = flag.subscribe(() => heard.push(`second saw ${flag.get()}`));
    flag.subscribe(() => heard.push(`third saw ${flag.get()}`));

    flag.set('b');
    stop();
    flag.set('c');

    expect(heard).toEqual([
      'first saw b',
      'second saw b',
      'third saw b',
      'first saw c',
      'third saw c',
    ]);
  });

  test.each([
    ['a layout effect', useLayoutEffect],
    ['a passive effect', useEffect],
  ])(
    'a change made between the first render and the mount, by a child in %s, is not lost',
    (_when, useChildEffect) => {
      const flag = createSharedFlag('before');
      // A child's effects run before its parent's, so the parent has rendered but not subscribed.
      function Child() {
        useChildEffect(() => flag.set('after'), []);
        return null;
      }
      function Reader() {
        const value = flag.useValue();
        return (
          <>
            <Text testID="value">{value}</Text>
            <Child />
          </>
        );
      }

      render(<Reader />);

      // Reader first renders 'before'; the child then sets 'after' while nobody listens, and only
      // the copy Reader makes on subscribing picks it up.
      expect(screen.getByTestId('value')).toHaveTextContent('after');
    },
  );

  test('an unmounted reader is no longer a listener', () => {
    const flag = createSharedFlag(0);
    const heard: number[] = [];
    // This direct listener stays subscribed, so its entry proves the change was announced while
    // the unmounted reader kept its last value, 0.
    flag.subscribe(() => heard.push(flag.get()));
    const reader = renderHook(() => flag.useValue());

    reader.unmount();
    act(() => flag.set(1));

    expect(heard).toEqual([1]);
    expect(reader.result.current).toBe(0);
  });
});
