/*
 * Drives `PopupMenu` through its handle, mostly inside a `PopupMenuHost`, and reads the outcome
 * from the drawn box and the `onClose` calls. Jest's views neither measure themselves nor report a
 * layout, so a test supplies both: `placeViewsAt` answers the anchor's window measure and `layOut`
 * reports the menu's own size. A menu takes its place once both are known, hence the order
 * `open()`, then `layOut`, then a look at the box.
 */
import React, {createRef, useState} from 'react';
import {Dimensions, Modal, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Matrics} from '#/foundation/theme';
import {PopupMenuHost} from '../PopupMenuHost';
import {PopupMenu, type PopupMenuHandle} from './PopupMenu';
import {layOut, placeViewsAt, pressBack, shownLayers} from './popupMenu.testing';

/**
 * Repeats the margin `PopupMenu` keeps to itself; the two must stay equal for the height check at
 * the end.
 */
const EDGE = Matrics.ms(8);
const MENU = {width: 120, height: 80};
const TRIGGER = {x: 40, y: 100, width: 30, height: 20};

/**
 * Reassigned by the tests that move the anchor, so that `afterEach` restores whichever spy is in
 * force.
 */
let spy: ReturnType<typeof placeViewsAt>;
beforeEach(() => {
  spy = placeViewsAt({'first.anchor': TRIGGER, 'second.anchor': {...TRIGGER, y: 300}});
});
afterEach(() => spy.mockRestore());

/**
 * The box's style is a list in which the placement comes last; flattened, it shows the values that
 * win.
 */
function boxOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * The default is evaluated on each call, so every test counts closes on fresh mocks.
 */
function drawMenus(onClose = {first: jest.fn(), second: jest.fn()}) {
  const first = createRef<PopupMenuHandle>();
  const second = createRef<PopupMenuHandle>();
  render(
    <PopupMenuHost>
      <PopupMenu menuTriRef={first} onClose={onClose.first} testID="first">
        <Text>first menu</Text>
      </PopupMenu>
      <PopupMenu menuTriRef={second} onClose={onClose.second} testID="second">
        <Text>second menu</Text>
      </PopupMenu>
    </PopupMenuHost>,
  );
  return {first, second, onClose};
}

describe('a popup menu in the host', () => {
  test('opens by its handle below its anchor once its own size is known', () => {
    const {first} = drawMenus();
    expect(screen.queryByText('first menu')).toBeNull();

    // The spy answers the measure at once, so after this the anchor is known and the size alone is
    // still open.
    act(() => first.current?.open());
    expect(first.current?.isOpen()).toBe(true);
    // Drawn, but out of sight until it knows its size.
    expect(boxOf('first').opacity).toBe(0);

    layOut('first', MENU);
    // Left edges align at 40, and the top is the trigger's bottom edge, 100 + 20 = 120.
    expect(boxOf('first')).toMatchObject({left: TRIGGER.x, top: TRIGGER.y + TRIGGER.height});
    // The placement takes the place of the `unplaced` style, which was what set the opacity to 0.
    expect(boxOf('first').opacity).toBeUndefined();
    expect(screen.getByText('first menu')).toBeOnTheScreen();
  });

  test.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('first.outside'))],
    ['the system back', pressBack],
    ['its owner', (menu: PopupMenuHandle | null) => act(() => menu?.close())],
  ])('closes on %s and tells its owner once', (_way, closeBy) => {
    const {first, onClose} = drawMenus();
    act(() => first.current?.open());
    closeBy(first.current);
    expect(screen.queryByText('first menu')).toBeNull();
    expect(first.current?.isOpen()).toBe(false);
    // A second close stops at the handle's open check, so the count below stays at 1.
    act(() => first.current?.close());
    expect(onClose.first).toHaveBeenCalledTimes(1);
  });

  test('opening one menu closes the one that was open', () => {
    const {first, second, onClose} = drawMenus();
    act(() => first.current?.open());
    // `createMenuLayer` records the new menu before it closes the old one. The old menu's `closed`
    // call then finds another menu recorded and leaves it there.
    act(() => second.current?.open());
    expect(screen.queryByText('first menu')).toBeNull();
    expect(screen.getByText('second menu')).toBeOnTheScreen();
    expect(onClose.first).toHaveBeenCalledTimes(1);
    expect(onClose.second).not.toHaveBeenCalled();
  });

  test('opening an open menu places it again without closing it', () => {
    const {first, onClose} = drawMenus();
    act(() => first.current?.open());
    layOut('first', MENU);
    spy.mockRestore();
    spy = placeViewsAt({'first.anchor': {...TRIGGER, x: 60}});
    // Opening again replaces the anchor but keeps the known size, so the box moves from 40 to 60
    // without another layout.
    act(() => first.current?.open());
    expect(boxOf('first').left).toBe(60);
    expect(onClose.first).not.toHaveBeenCalled();
  });

  test('follows its anchor when the window changes', () => {
    const {first} = drawMenus();
    act(() => first.current?.open());
    layOut('first', MENU);
    spy.mockRestore();
    spy = placeViewsAt({'first.anchor': {...TRIGGER, y: 150}});
    const start = Dimensions.get('window');
    try {
      // Ten units off the width are enough to rerun the effect that calls `open()` on an open
      // menu. The anchor is measured again, and the top becomes 150 + 20 = 170.
      act(() => Dimensions.set({window: {...start, width: start.width - 10}}));
      expect(boxOf('first').top).toBe(150 + TRIGGER.height);
    } finally {
      // The window size is shared by the whole test file, so it is put back even when the
      // expectation fails.
      act(() => Dimensions.set({window: start}));
    }
  });

  test('a menu whose anchor is inside a modal opens above that modal', () => {
    const menu = createRef<PopupMenuHandle>();
    render(
      <PopupMenuHost>
        <Modal visible transparent>
          <PopupMenu menuTriRef={menu} testID="first">
            <Text>menu in a dialog</Text>
          </PopupMenu>
        </Modal>
      </PopupMenuHost>,
    );
    act(() => menu.current?.open());
    // The dialog and the menu are a layer each; the menu's is the last, which is the one
    // `pressBack` talks to.
    expect(shownLayers()).toHaveLength(2);
    expect(screen.getByText('menu in a dialog')).toBeOnTheScreen();
    pressBack();
    expect(screen.queryByText('menu in a dialog')).toBeNull();
    expect(shownLayers()).toHaveLength(1);
  });

  test('a menu that goes away while open leaves the host free, and its handle inert', () => {
    const menu = createRef<PopupMenuHandle>();
    const other = createRef<PopupMenuHandle>();
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <PopupMenuHost>
          {shown ? (
            <PopupMenu menuTriRef={menu} testID="first">
              <Text onPress={() => setShown(false)}>leave</Text>
            </PopupMenu>
          ) : null}
          <PopupMenu menuTriRef={other} testID="second">
            <Text>second menu</Text>
          </PopupMenu>
        </PopupMenuHost>
      );
    }
    render(<Page />);
    act(() => menu.current?.open());
    // React empties the ref when the menu unmounts, so the handle is kept here to be called
    // afterwards.
    const handle = menu.current;
    fireEvent.press(screen.getByText('leave'));
    // With the anchor unmounted `open()` returns before it changes anything, so it cannot register
    // a menu that is no longer drawn.
    expect(() => act(() => handle?.open())).not.toThrow();
    act(() => other.current?.open());
    expect(screen.getByText('second menu')).toBeOnTheScreen();
  });
});

// Drawn without a host, the menu uses the default layer of `MenuLayerContext`. Neither value
// checked here depends on the placement, so no layout is reported.
test('a menu keeps its content within the window', () => {
  const menu = createRef<PopupMenuHandle>();
  render(
    <PopupMenu menuTriRef={menu} style={{width: 200}} testID="first">
      <Text>rows</Text>
    </PopupMenu>,
  );
  act(() => menu.current?.open());
  expect(boxOf('first')).toMatchObject({
    width: 200,
    maxHeight: Dimensions.get('window').height - 2 * EDGE,
  });
});
