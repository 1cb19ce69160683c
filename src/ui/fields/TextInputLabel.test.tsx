/*
 * Checks the labelled field through what it draws: which control is chosen, when the error line
 * exists, where the label goes, and how the props with two meanings behave. Each test draws the
 * component with only the props that matter and finds its parts by test ID. Tests of a changed
 * prop use rerender, so they also cover the switch on a mounted field.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {COLOR} from '#/foundation/theme';
import {TextInputLabel, type TextInputLabelProps} from './TextInputLabel';

const FOLDERS = [
  {id: 'f1', folder_name: 'Invoices'},
  {id: 'f2', folder_name: 'Photos'},
];

const draw = (props: TextInputLabelProps = {}) => render(<TextInputLabel {...props} />);
/**
 * Builds on the default test ID, so q('input.box') looks for textInputLabel.input.box. A missing
 * part gives null instead of throwing, which lets tests check absence.
 */
const q = (part: string) => screen.queryByTestId(`textInputLabel.${part}`);

describe('which field it shows', () => {
  test.each<[string, string, TextInputLabelProps]>([
    ['no field names', 'input', {}],
    ['valueField only', 'dropdown', {valueField: 'id', labelField: ''}],
    ['labelField only', 'dropdown', {labelField: 'folder_name'}],
    ['both field names', 'dropdown', {valueField: 'id', labelField: 'folder_name'}],
  ])('with %s it shows the %s', (_case, kind, props) => {
    // The list is given in each case, even with no field names, which shows that entries alone do
    // not make a dropdown.
    draw({dronDownList: FOLDERS, ...props});
    expect(q(kind)).toBeOnTheScreen();
    expect(q(kind === 'input' ? 'dropdown' : 'input')).toBeNull();
  });
});

describe('error line', () => {
  // In the second column null means that no error element exists, while the empty text means that
  // the element is there and holds nothing.
  test.each<[string, string | null, TextInputLabelProps]>([
    ['an old-style editable field keeps an empty line', '', {}],
    ['an old-style field shows the error', 'Please enter title', {showError: true}],
    ['a new-style field has no line without showError', null, {isNewstyle: true}],
    [
      'a new-style field shows the error',
      'Please enter title',
      {isNewstyle: true, showError: true},
    ],
    ['a non-editable field never shows it', null, {editable: false, showError: true}],
    ['isShowError false turns it off', null, {isShowError: false, showError: true}],
    [
      'a non-editable dropdown never shows it',
      null,
      {editable: false, showError: true, labelField: 'folder_name'},
    ],
  ])('%s', (_case, line, props) => {
    // The error text is always passed, so the row expecting an empty line proves that the text is
    // held back until showError is true.
    draw({errorText: 'Please enter title', ...props});
    if (line === null) {
      expect(q('error')).toBeNull();
    } else {
      // Without exact the expected text need only be contained, and the empty text is contained in
      // any line.
      expect(q('error')).toHaveTextContent(line, {exact: true});
    }
  });

  test('is in the red text tone unless errorColor says otherwise', () => {
    const {rerender} = draw({showError: true, errorText: 'x'});
    expect(q('error')).toHaveStyle({color: COLOR.RED_TEXT});
    // rerender replaces the whole set of props, so showError and errorText have to be given again.
    rerender(<TextInputLabel showError errorText="x" errorColor={COLOR.ORANGE_LIGHT} />);
    expect(q('error')).toHaveStyle({color: COLOR.ORANGE_LIGHT});
  });
});

describe('label and placeholder', () => {
  test.each<[string, string, TextInputLabelProps]>([
    ['a new-style text field shows its label', 'Title', {isNewstyle: true}],
    [
      'a new-style dropdown shows its placeholder',
      'Enter',
      {isNewstyle: true, labelField: 'folder_name'},
    ],
    ['an old-style text field shows its placeholder', 'Enter', {}],
  ])('%s: "%s"', (_case, shown, props) => {
    // The row's props are spread last so that they can override the shared ones.
    draw({label: 'Title', placeholder: 'Enter', dronDownList: FOLDERS, ...props});
    // Only a text field has this part; for a dropdown the lookup gives null and the placeholder is
    // read from the drawn text instead.
    const field = q('input.box');
    if (field) {
      expect(field.props.placeholder).toBe(shown);
    } else {
      expect(q('dropdown.text')).toHaveTextContent(shown);
    }
  });

  test('the old style draws the label with each word capitalised; the new style draws none', () => {
    const {rerender} = draw({label: 'select permission:'});
    expect(q('label')).toHaveTextContent('Select Permission:', {exact: true});
    // The same label stays set here, so only the style flag can remove the label row.
    rerender(<TextInputLabel label="select permission:" isNewstyle />);
    expect(q('label')).toBeNull();
  });

  test('shownInfo puts the info icon after the label in the old style only', () => {
    const {rerender} = draw({label: 'Link', shownInfo: true, hint: 'Anyone with the link'});
    expect(q('info')).toBeOnTheScreen();
    rerender(<TextInputLabel label="Link" shownInfo hint="Anyone with the link" isNewstyle />);
    expect(q('info')).toBeNull();
  });
});

describe('disable, both senses', () => {
  // The box itself is not editable and has no press handler of its own; the press travels up to
  // the touchable row around it, which calls inputClick.
  test('a text field with disable false and inputClick is a tap field', () => {
    const inputClick = jest.fn();
    draw({disable: false, inputClick});
    expect(q('input.box')?.props.editable).toBe(false);
    fireEvent.press(q('input.box')!);
    expect(inputClick).toHaveBeenCalledTimes(1);
  });

  // An absent disable reaches InputText as undefined, where the default of true makes an ordinary
  // box.
  test('a text field with disable absent takes typing', () => {
    const onChangeText = jest.fn();
    draw({onChangeText});
    fireEvent.changeText(q('input.box')!, 'Draft');
    expect(onChangeText).toHaveBeenCalledWith('Draft');
  });

  test('a dropdown with disable true does not open', () => {
    draw({labelField: 'folder_name', dronDownList: FOLDERS, disable: true});
    fireEvent.press(q('dropdown.text')!);
    expect(q('dropdown.list')).toBeNull();
  });

  test("a dropdown hands the whole chosen entry to the caller's onChangeText, once", () => {
    const onChangeText = jest.fn();
    draw({valueField: 'id', labelField: 'folder_name', dronDownList: FOLDERS, onChangeText});
    fireEvent.press(q('dropdown.text')!);
    fireEvent.press(screen.getByText('Photos'));
    // The component hands the same callback to the dropdown as both onChange and onChangeText, so
    // the count guards against one choice being reported twice.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith({id: 'f2', folder_name: 'Photos'});
  });
});

describe('chips', () => {
  const chip = ({item}: {item: unknown}) => <Text>{String(item)}</Text>;

  test('are drawn between the label and the field, styled only when there are some', () => {
    const {rerender} = draw({
      flatlistData: ['urgent', 'q3'],
      flatListRenderItem: chip,
      flatListStyle: {margin: 4},
    });
    expect(screen.getByText('urgent')).toBeOnTheScreen();
    expect(q('chips')).toHaveStyle({margin: 4});
    // With an empty list the wrapper itself must go, or its margin would leave a gap above the
    // field.
    rerender(
      <TextInputLabel flatlistData={[]} flatListRenderItem={chip} flatListStyle={{margin: 4}} />,
    );
    expect(q('chips')).toBeNull();
  });
});
