/*
 * Runs `useFocusLayer` on a real view against the in-memory focus service, which records the views
 * held and kept out and can simulate Escape. Each test renders `Layer`, changes `open` or the
 * handler by drawing it again, and asks the service about the view captured in `layer`.
 */
import React from 'react';
import {View} from 'react-native';
import {render} from '@testing-library/react-native';
import {memoryFocusLayer} from '#/platform/memoryServices';
import {useFocusLayer} from './useFocusLayer';

let layer: unknown;

function Layer({open, onEscape}: {open: boolean; onEscape: () => void}) {
  const ref = useFocusLayer(open, onEscape);
  return (
    <View
      ref={view => {
        // React sets refs before it runs effects, so the hook's effects find the view here already
        // on the first render.
        ref.current = view;
        layer = view;
      }}
    />
  );
}

// The service's state lives outside React and is shared by the tests, so it is cleared before
// each.
beforeEach(() => memoryFocusLayer.reset());

describe('useFocusLayer', () => {
  test.each([
    ['a closed layer is kept out and not held', false, {held: false, keptOut: true}],
    ['an open layer is held and not kept out', true, {held: true, keptOut: false}],
  ])('%s', (_case, open, expected) => {
    render(<Layer open={open} onEscape={jest.fn()} />);
    expect({
      held: memoryFocusLayer.held().includes(layer),
      keptOut: memoryFocusLayer.isKeptOut(layer),
    }).toEqual(expected);
  });

  test('Escape reaches the handler of the latest render, and only while open', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const {rerender} = render(<Layer open onEscape={first} />);
    // `open` stays true, so the hold is not taken again; the new handler is reached through the
    // hook's ref.
    rerender(<Layer open onEscape={latest} />);
    memoryFocusLayer.pressEscape();
    rerender(<Layer open={false} onEscape={latest} />);
    memoryFocusLayer.pressEscape();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  test('closing or going away lets the layer go', () => {
    const {rerender, unmount} = render(<Layer open onEscape={jest.fn()} />);
    rerender(<Layer open={false} onEscape={jest.fn()} />);
    expect(memoryFocusLayer.held()).toEqual([]);
    expect(memoryFocusLayer.isKeptOut(layer)).toBe(true);
    rerender(<Layer open onEscape={jest.fn()} />);
    unmount();
    // Unmounting sets `layer` to null, so the whole list is checked instead of looking for the
    // view.
    expect(memoryFocusLayer.held()).toEqual([]);
  });
});
