import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {COLOR, typography} from '#/foundation/theme';
import {FilePreviewTab} from './FilePreviewTab';

const {Medium, Regular} = typography.fontFamily.Primary;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** A row of tabs whose owner keeps the selection, as the screens do. */
function TabRow({tabs, first}: {tabs: string[]; first: string}) {
  const [selected, setSelected] = useState(first);
  return (
    <View style={{flexDirection: 'row'}}>
      {tabs.map((tab, index) => (
        <FilePreviewTab
          key={index}
          tab={tab}
          selectedTab={selected}
          onPress={setSelected}
          testID={`tab${index}`}
        />
      ))}
    </View>
  );
}

function looks(testID: string) {
  return {
    font: flat(`${testID}.label`).fontFamily,
    color: flat(`${testID}.label`).color,
    underline: flat(`${testID}.underline`).backgroundColor,
  };
}

const SELECTED = {font: Medium, color: COLOR.PRIMARY_DARK, underline: COLOR.TITLETEXT};
const IDLE = {font: Regular, color: COLOR.SUBTITLE_TEXT, underline: COLOR.LINE};

describe('FilePreviewTab', () => {
  test('shows its label with each word capitalised over a 2-unit underline, sharing the row', () => {
    render(<TabRow tabs={['comments', 'task info']} first="comments" />);
    expect(screen.getByTestId('tab0.label')).toHaveTextContent('Comments', {exact: true});
    expect(screen.getByTestId('tab1.label')).toHaveTextContent('Task Info', {exact: true});
    expect(flat('tab0.underline').height).toBe(2);
    expect(flat('tab0').flex).toBe(1);
  });

  test('only the tab whose label equals the selection looks selected', () => {
    render(<TabRow tabs={['Share', 'Tasks', 'Notes', 'Properties']} first="Tasks" />);
    expect([0, 1, 2, 3].map(index => looks(`tab${index}`))).toEqual([IDLE, SELECTED, IDLE, IDLE]);
  });

  test('a tap hands the label as given, not as shown', () => {
    const onPress = jest.fn();
    render(<FilePreviewTab tab="comments" selectedTab="Task Info" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('filePreviewTab.comments'));
    expect(onPress).toHaveBeenCalledWith('comments');
  });

  test('the owner keeps the selection and moves it on a tap', () => {
    render(<TabRow tabs={['Files', 'Tasks']} first="Files" />);
    fireEvent.press(screen.getByTestId('tab1'));
    expect([looks('tab0'), looks('tab1')]).toEqual([IDLE, SELECTED]);
  });

  test('two tabs of one row with equal labels both show as selected', () => {
    render(<TabRow tabs={['Tasks', 'Tasks']} first="Tasks" />);
    expect([looks('tab0'), looks('tab1')]).toEqual([SELECTED, SELECTED]);
  });
});
