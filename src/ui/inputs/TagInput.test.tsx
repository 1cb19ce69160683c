/*
 * Drives TagInput the way a screen does and checks what it shows and what it reports. The tests
 * draw it inside Caller, which keeps the typed text in state, so a typed text goes out through
 * onChangeText and comes back as input before the panel and the return key can act on it. Chosen
 * tags are read from the last selectedTag call, and chips and suggestions are found by their
 * testID. The order of steps matters: a text has to be typed before the offer or a suggestion can
 * be pressed.
 */
import React, {useState} from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {TagInput, type TagEntry, type TagInputProps} from './TagInput';

const URGENT = {tag_id: 't1', tag_name: 'Urgent'};
const LATER = {tag_id: 't2', tag_name: 'Later'};
const URBAN = {tag_id: 't3', tag_name: 'urban'};
const ALL_TAGS = [URGENT, LATER, URBAN];

/** A caller that holds the typed text, as screens do. */
function Caller(props: TagInputProps) {
  const [input, setInput] = useState('');
  // The spread comes first, so the held input and the wrapped onChangeText win over those in
  // props; the mock still hears the text because the wrapper passes it on.
  return (
    <TagInput
      {...props}
      input={input}
      onChangeText={text => {
        props.onChangeText?.(text);
        setInput(text);
      }}
    />
  );
}

function draw(props: TagInputProps = {}) {
  const selectedTag = jest.fn<void, [TagEntry[]]>();
  const onChangeText = jest.fn<void, [string]>();
  // Later props win: a test can replace the tag list or a callback through `more`, while the mocks
  // stay the same across redraws and keep counting.
  const element = (more: TagInputProps) => (
    <Caller allTags={ALL_TAGS} selectedTag={selectedTag} onChangeText={onChangeText} {...more} />
  );
  const view = render(element(props));
  return {
    selectedTag,
    onChangeText,
    // Undefined until the first report; afterwards the newest whole list.
    chosen: () => selectedTag.mock.lastCall?.[0],
    // Rerendering keeps the mounted widget and its chosen state, which the tests of a later tags
    // list depend on.
    redraw: (more: TagInputProps) => view.rerender(element(more)),
  };
}

const box = () => screen.getByTestId('tagInput.field.input.box');
const typeText = (text: string) => fireEvent.changeText(box(), text);
const pressReturn = () => fireEvent(box(), 'submitEditing');
/**
 * The pattern needs at least one character, so a chip with an empty name would throw here instead
 * of giving ''.
 */
const chipNames = () =>
  screen
    .queryAllByTestId(/^tagInput\.chip\./)
    .map(chip => within(chip).getByText(/./).props.children);
const suggestionNames = () =>
  screen
    .queryAllByTestId(/^tagInput\.suggestion\./)
    .map(chip => within(chip).getByText(/./).props.children);

describe('the chosen tags', () => {
  test('start as the given tags, reported once when first shown', () => {
    const {selectedTag} = draw({tags: [URGENT]});
    expect(chipNames()).toEqual(['Urgent']);
    // The outer array holds the calls, the next one the arguments, the innermost the reported
    // list: one call with one tag.
    expect(selectedTag.mock.calls).toEqual([[[URGENT]]]);
  });

  test('are replaced by a later non-empty list, but an empty one leaves them', () => {
    const {redraw, chosen} = draw({tags: [URGENT]});
    redraw({tags: [LATER, URBAN]});
    expect(chipNames()).toEqual(['Later', 'urban']);
    expect(chosen()).toEqual([LATER, URBAN]);
    // The effect takes over a list only when its length is above 0, so no new chosen list is set
    // and the last report stands.
    redraw({tags: []});
    expect(chipNames()).toEqual(['Later', 'urban']);
    expect(chosen()).toEqual([LATER, URBAN]);
  });

  test('lose every tag of exactly the name of a tapped chip', () => {
    // Starting tags are not checked for repeated names, so two "Urgent" records can stand side by
    // side. Removal compares the raw name: t1 and t9 go, while "urgent" stays because of its case.
    const other = {tag_id: 't9', tag_name: 'Urgent'};
    const lower = {tag_id: 't8', tag_name: 'urgent'};
    const {chosen} = draw({tags: [URGENT, lower, other, LATER]});
    fireEvent.press(screen.getByTestId('tagInput.chip.0'));
    expect(chosen()).toEqual([lower, LATER]);
  });
});

describe('typing', () => {
  test('offers the typed tag and lists the matching tags under "My Tags"', () => {
    draw();
    typeText('Ur');
    expect(within(screen.getByTestId('tagInput.offer')).getByText('Ur')).toBeOnTheScreen();
    expect(screen.getByText('My Tags')).toBeOnTheScreen();
    // Both sides are lowercased: "ur" is in "urgent" and "urban" but not in "later".
    expect(suggestionNames()).toEqual(['Urgent', 'urban']);
  });

  test('three blanks list every tag and leave the offer as it was', () => {
    draw();
    typeText('La');
    // Blanks trim to '', so the offer is not replaced and still reads "La", while suggestedTags
    // returns the full list.
    typeText('   ');
    expect(suggestionNames()).toEqual(['Urgent', 'Later', 'urban']);
    expect(within(screen.getByTestId('tagInput.offer')).getByText('La')).toBeOnTheScreen();
  });

  test('shows no panel before anything is typed, nor on a card that takes no text', () => {
    draw();
    expect(screen.queryByTestId('tagInput.panel')).toBeNull();
    // Drawn without Caller, so input stays undefined, as on the read-only card.
    render(<TagInput tags={[URGENT]} allTags={ALL_TAGS} />);
    expect(screen.queryAllByTestId('tagInput.panel')).toHaveLength(0);
  });

  test('allows the error line only while nothing is typed', () => {
    draw({showError: true, errorText: 'Add a tag'});
    expect(screen.getByText('Add a tag')).toBeOnTheScreen();
    typeText('x');
    expect(screen.queryByText('Add a tag')).toBeNull();
  });
});

describe('adding', () => {
  test('a suggestion adds its whole record and empties the input', () => {
    const {chosen, onChangeText} = draw();
    typeText('ur');
    // The index counts the filtered list: "ur" leaves Urgent and urban, so 1 is urban, though
    // index 1 of ALL_TAGS is Later.
    fireEvent.press(screen.getByTestId('tagInput.suggestion.1'));
    expect(chosen()).toEqual([URBAN]);
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('tagInput.panel')).toBeNull();
  });

  test.each([
    ['the return key', pressReturn],
    ['a tap on the offer', () => fireEvent.press(screen.getByTestId('tagInput.offer'))],
  ])('%s adds the typed tag, trimmed', (_case, add) => {
    const {chosen, onChangeText} = draw();
    typeText('  Next week ');
    add();
    // A typed tag has a name and no tag_id.
    expect(chosen()).toEqual([{tag_name: 'Next week'}]);
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  test.each([
    ['the same name with a trailing blank is not added', 'Urgent', 'urgent ', false],
    ['a name equal to a chosen one with blanks is not added', ' Urgent ', 'URGENT', false],
    ['a longer name is added', 'Urgent', 'Urgently', true],
  ])('%s', (_case, chosenName, typed, added) => {
    const existing = {tag_id: 't1', tag_name: chosenName};
    const {chosen, onChangeText} = draw({tags: [existing]});
    typeText(typed);
    pressReturn();
    // The input is emptied even when the name is refused, because add clears it before withTag
    // compares names.
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(chosen()).toEqual(added ? [existing, {tag_name: typed.trim()}] : [existing]);
  });

  test('the return key on a blank text adds nothing and keeps the text', () => {
    const {selectedTag, onChangeText} = draw();
    typeText('   ');
    pressReturn();
    // The single call is the report made when first shown; submit stops at a blank text, so no
    // second one follows.
    expect(selectedTag).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenLastCalledWith('   ');
  });
});

test('a disabled widget ignores taps on chips, the offer and suggestions', () => {
  const {chosen} = draw({tags: [URGENT], disabled: true});
  // `disabled` reaches the chips but not the field, so typing still opens the panel and there is
  // something to press.
  typeText('La');
  act(() => {
    fireEvent.press(screen.getByTestId('tagInput.chip.0'));
    fireEvent.press(screen.getByTestId('tagInput.offer'));
    fireEvent.press(screen.getByTestId('tagInput.suggestion.0'));
  });
  expect(chosen()).toEqual([URGENT]);
});
