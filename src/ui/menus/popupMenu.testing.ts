// Test support for anchored menus: the platform's answers that Jest's views never give.
import {View} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {Frame, Size} from './placeMenu';

type Measured = (x: number, y: number, width: number, height: number) => void;

/**
 * Answers each window measure of a view with the frame listed for its test id (views not listed
 * get no answer, as a detached view). Restore the returned spy after the test.
 */
export function placeViewsAt(frames: Record<string, Frame>) {
  const views = View.prototype as unknown as {measureInWindow(callback: Measured): void};
  return jest.spyOn(views, 'measureInWindow').mockImplementation(function (
    this: {props: {testID?: string}},
    callback: Measured,
  ) {
    const frame = frames[this.props.testID ?? ''];
    if (frame) callback(frame.x, frame.y, frame.width, frame.height);
  });
}

/** Tells a drawn view its size, as a layout pass does. */
export function layOut(testID: string, {width, height}: Size): void {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width, height}},
  });
}

/** The modal layers shown now, lowest first. */
export function shownLayers() {
  return screen.UNSAFE_root.findAll(node => (node.type as unknown) === 'Modal');
}

/** The system back button, as the topmost modal layer hears it. */
export function pressBack(): void {
  const top = shownLayers().at(-1);
  if (top === undefined) throw new Error('no modal layer is shown');
  act(() => top.props.onRequestClose());
}
