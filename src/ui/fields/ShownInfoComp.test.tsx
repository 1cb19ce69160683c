/*
 * Checks the info icon's tooltip by pressing the icon and looking for the bubble, which exists in
 * the tree only while it is open.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ShownInfoComp} from './ShownInfoComp';

const HINT = 'Select Low to receive one notification email per day.';
/**
 * Looks the bubble up afresh at each call and gives null while it is closed, so one helper serves
 * both states.
 */
const tooltip = () => screen.queryByTestId('shownInfo.tooltip');

describe('ShownInfoComp', () => {
  test('a tap opens the bubble with the hint, and a tap while it shows closes it', () => {
    render(<ShownInfoComp hint={HINT} />);
    expect(tooltip()).toBeNull();
    fireEvent.press(screen.getByTestId('shownInfo.icon'));
    expect(tooltip()).toHaveTextContent(HINT);
    fireEvent.press(screen.getByText(HINT));
    expect(tooltip()).toBeNull();
  });

  test.each([
    ['the empty text', ''],
    ['no hint', undefined],
  ])('with %s the icon does not react', (_case, hint) => {
    // An undefined hint takes the component's default, the empty text, so both rows end at the
    // same disabled icon.
    render(<ShownInfoComp hint={hint} />);
    fireEvent.press(screen.getByTestId('shownInfo.icon'));
    expect(tooltip()).toBeNull();
  });

  test('InfoNoti is drawn in place of the icon and opens the same bubble', () => {
    render(<ShownInfoComp hint={HINT} InfoNoti={<Text>ⓘ</Text>} />);
    fireEvent.press(screen.getByText('ⓘ'));
    expect(tooltip()).toHaveTextContent(HINT);
  });
});
