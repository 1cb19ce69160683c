import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SORTFILTER} from '#/foundation/config';
import {ICON, Matrics} from '#/foundation/theme';
import {ChatMessageOptionsModel, type PickOption} from './ChatMessageOptionsModel';

const OPTIONS: PickOption[] = [
  {title: 'Copy', icon: ICON.COPYMSG},
  {title: 'Reply to Message', icon: ICON.REPLYTOMESSAGE},
  {title: 'Delete Message', icon: ICON.DELETEMSG},
];

function menu(options?: readonly PickOption[]) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  render(<ChatMessageOptionsModel isVisible options={options} onSave={onSave} onClose={onClose} />);
  return {onSave, onClose};
}

describe('ChatMessageOptionsModel', () => {
  test('a card 60% of the screen wide, one row per option', () => {
    menu(OPTIONS);
    const card = screen.getByTestId('messageOptions.card');
    expect(StyleSheet.flatten(card.props.style).width).toBe(Matrics.screenWidth * 0.6);
    OPTIONS.forEach((option, index) => {
      expect(screen.getByTestId(`messageOptions.option.${index}`)).toHaveTextContent(option.title);
    });
  });

  test('a tap on a row hands its title to onSave', () => {
    const {onSave, onClose} = menu(OPTIONS);
    fireEvent.press(screen.getByText('Reply to Message'));
    expect(onSave).toHaveBeenCalledWith('Reply to Message');
    expect(onClose).not.toHaveBeenCalled();
  });

  test('takes the picker rows of the option table', () => {
    const rows = SORTFILTER.ChatOption.loggedUser;
    const {onSave} = menu(rows);
    fireEvent.press(screen.getByTestId('messageOptions.option.0'));
    expect(onSave).toHaveBeenCalledWith(rows[0]?.title);
  });

  test('without options: an empty card; a tap on it does nothing, a tap beside it closes', () => {
    const {onSave, onClose} = menu(undefined);
    expect(screen.queryAllByTestId(/^messageOptions\.option\./)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('messageOptions.card'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('messageOptions.overlay'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });

  test('the back button calls onClose', () => {
    const {onClose} = menu(OPTIONS);
    fireEvent(screen.getByTestId('messageOptions'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hidden, it draws nothing', () => {
    render(<ChatMessageOptionsModel options={OPTIONS} />);
    expect(screen.queryByTestId('messageOptions.card')).toBeNull();
  });
});
