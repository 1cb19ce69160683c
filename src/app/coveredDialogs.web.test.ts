/*
 * Tests that a modal's mark is put away when it has no dialog role and given back when the role
 * returns. Each case runs followModal on a fake element backed by a map, then compares all the
 * attributes left on it, so a leftover or lost one fails the test.
 */
import {followModal} from './coveredDialogs.web';

type Attributes = Record<string, string>;

/** An element reduced to its attributes, all that the follower reads and writes. */
function elementWith(attributes: Attributes) {
  const held = new Map(Object.entries(attributes));
  const element = {
    // A missing attribute reads as null, as in the DOM; followModal tells a missing mark from a
    // present one by that.
    getAttribute: (name: string) => held.get(name) ?? null,
    hasAttribute: (name: string) => held.has(name),
    setAttribute: (name: string, value: string) => void held.set(name, value),
    removeAttribute: (name: string) => void held.delete(name),
  };
  return {element: element as unknown as Element, attributes: () => Object.fromEntries(held)};
}

const KEPT = 'data-modal-while-covered';

describe('a modal covered by another', () => {
  const TOP = {role: 'dialog', 'aria-modal': 'true'};
  it.each<[string, Attributes, Attributes]>([
    ['the top modal keeps its mark', TOP, TOP],
    [
      'an alert dialog keeps its mark',
      {role: 'alertdialog', 'aria-modal': 'true'},
      {role: 'alertdialog', 'aria-modal': 'true'},
    ],
    ['a covered modal gives up its mark', {'aria-modal': 'true'}, {[KEPT]: 'true'}],
    ['a modal on top again takes its mark back', {role: 'dialog', [KEPT]: 'true'}, TOP],
    ['a modal still covered keeps its mark put away', {[KEPT]: 'true'}, {[KEPT]: 'true'}],
    ['an element that never wore the mark is left alone', {role: 'dialog'}, {role: 'dialog'}],
  ])('%s, and following it again changes nothing', (_, before, after) => {
    const {element, attributes} = elementWith(before);
    followModal(element);
    expect(attributes()).toEqual(after);
    // Each move removes the attribute that triggered it, so a second call finds nothing to move.
    followModal(element);
    expect(attributes()).toEqual(after);
  });

  it('wears its mark as before once it is the top one again', () => {
    const {element, attributes} = elementWith({'aria-modal': 'true', 'aria-label': 'Repeat'});
    followModal(element);
    // The first call put the mark away for want of a role; with the role set, the next one
    // restores its value.
    element.setAttribute('role', 'dialog');
    followModal(element);
    expect(attributes()).toEqual({'aria-modal': 'true', 'aria-label': 'Repeat', role: 'dialog'});
  });
});
