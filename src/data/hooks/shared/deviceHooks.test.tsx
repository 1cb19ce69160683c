/*
 * Mounts each device hook in a bare test component and checks what it returns and what stays
 * identical between renders. The keyboard tests raise events through the in-memory platform and
 * read the hook's height after each one. The safe-area tests either feed a provider fixed metrics
 * or leave the provider out.
 */
import {act, renderHook} from '@testing-library/react-native';
import type {ReactNode} from 'react';
import {DeviceEventEmitter} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {memoryKeyboard} from '#/platform/memory';
import {useKeyboard} from './useKeyboard';
import {useSafeArea} from './useSafeArea';
import {useStableNoop} from './useStableNoop';

describe('useKeyboard', () => {
  test('0 before the keyboard shows, its final height once shown, 0 again once hidden', () => {
    const {result} = renderHook(() => useKeyboard());
    expect(result.current).toBe(0);

    act(() => memoryKeyboard.show(260));
    expect(result.current).toBe(260);
    // A second show with no hide between them replaces the height: 260 becomes 301.
    act(() => memoryKeyboard.show(301));
    expect(result.current).toBe(301);

    act(() => memoryKeyboard.hide());
    expect(result.current).toBe(0);
  });

  test('listens from mount to unmount only', () => {
    const count = () =>
      DeviceEventEmitter.listenerCount('keyboardDidShow') +
      DeviceEventEmitter.listenerCount('keyboardDidHide');
    // Compared as a difference, so listeners added elsewhere do not disturb the check; the hook
    // adds one for each event, hence plus 2.
    const before = count();

    const {unmount} = renderHook(() => useKeyboard());
    expect(count()).toBe(before + 2);
    unmount();

    expect(count()).toBe(before);
  });
});

describe('useSafeArea', () => {
  const insets = {top: 47, right: 0, bottom: 34, left: 12};
  const frame = {x: 0, y: 0, width: 390, height: 844};

  test("gives the provider's four insets", () => {
    const wrapper = ({children}: {children: ReactNode}) => (
      <SafeAreaProvider initialMetrics={{insets, frame}}>{children}</SafeAreaProvider>
    );
    const {result, rerender} = renderHook(() => useSafeArea(), {wrapper});
    const first = result.current;

    rerender({});

    expect(first).toEqual(insets);
    // Identity, not equality: the hook memoises on the four numbers, so a render with unchanged
    // insets must hand back the same object.
    expect(result.current).toBe(first);
  });

  test('gives no insets, rather than failing, outside a provider', () => {
    const {result} = renderHook(() => useSafeArea());

    expect(result.current).toEqual({top: 0, right: 0, bottom: 0, left: 0});
  });
});

test('useStableNoop keeps one empty function for the life of the component', () => {
  const {result, rerender} = renderHook(() => useStableNoop());
  const first = result.current;

  rerender({});

  expect(result.current).toBe(first);
  expect(first()).toBeUndefined();
});
