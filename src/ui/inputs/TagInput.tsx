import React, {useEffect, useRef, useState, type Ref} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {isEmpty} from '#/foundation/tools';
import {TextInputLabel, type ChipRenderInfo} from '../fields/TextInputLabel';
import type {OptionalImage} from '../fields/types';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';

const {ms} = Matrics;

/** A tag as this widget reads it: a record of the caller's, or a typed one holding only its name. */
export interface TagEntry {
  tag_name: string;
}

export interface TagInputProps {
  /** The typed text, which the caller holds; the read-only task card passes none. */
  input?: string;
  /** Every typed text, and '' once a tag has been added. */
  onChangeText?(text: string): void;
  /** The tags chosen when it opens; a later non-empty list replaces the chosen ones. */
  tags?: readonly TagEntry[];
  /** The user's tags, offered under "My Tags". */
  allTags?: readonly TagEntry[];
  /** The whole chosen list, once when first shown and after every change. */
  selectedTag?(tags: TagEntry[]): void;
  /** Chips, the offer and the suggestions ignore taps. */
  disabled?: boolean;
  editable?: boolean;
  label?: string;
  placeholder?: string;
  onFocus?: TextInputProps['onFocus'];
  rightimg?: OptionalImage;
  returnKeyType?: ReturnKeyTypeOptions;
  inputRef?: Ref<TextInput>;
  isShowBorder?: boolean;
  isNewstyle?: boolean;
  errorColor?: ColorValue;
  styleError?: StyleProp<TextStyle>;
  showError?: boolean;
  errorText?: string;
  testID?: string;
}

/** Names compare trimmed and without case, on both sides. */
const nameKey = (name: string) => name.trim().toLowerCase();

const noop = () => undefined;

/** The tags that go with a typed text: all of them for a blank one. */
export function suggestedTags(allTags: readonly TagEntry[], input: string): readonly TagEntry[] {
  if (input.trim() === '') return allTags;
  const wanted = input.toLowerCase();
  return allTags.filter(tag => tag.tag_name.toLowerCase().includes(wanted));
}

/** The chosen list with the tag added, unless a chosen tag already has its name. */
export function withTag(chosen: readonly TagEntry[], tag: TagEntry): TagEntry[] {
  const key = nameKey(tag.tag_name);
  return chosen.some(existing => nameKey(existing.tag_name) === key)
    ? [...chosen]
    : [...chosen, tag];
}

/**
 * The tag editor of files and tasks: chosen tags as chips above the field, the typed text offered
 * as a new tag, and the user's tags under "My Tags" while something is typed.
 */
export function TagInput({
  input,
  onChangeText,
  tags = [],
  allTags = [],
  selectedTag = noop,
  disabled = false,
  editable,
  label = '',
  placeholder = '',
  onFocus = noop,
  rightimg,
  returnKeyType,
  inputRef,
  isShowBorder,
  isNewstyle,
  errorColor,
  styleError,
  showError,
  errorText,
  testID = 'tagInput',
}: TagInputProps) {
  const [chosen, setChosen] = useState<TagEntry[]>(() => [...tags]);
  const [offer, setOffer] = useState<TagEntry | null>(null);

  // An empty list never clears the chips: callers pass one while their tags are still loading.
  const applied = useRef(tags);
  useEffect(() => {
    if (tags !== applied.current && tags.length > 0) setChosen([...tags]);
    applied.current = tags;
  }, [tags]);

  // Reported for each new list only, not again for each new callback of the caller's.
  const report = useRef(selectedTag);
  report.current = selectedTag;
  useEffect(() => {
    report.current(chosen);
  }, [chosen]);

  const type = (text: string) => {
    onChangeText?.(text);
    if (text.trim() !== '') setOffer({tag_name: text.trim()});
  };

  const add = (tag: TagEntry) => {
    onChangeText?.('');
    setOffer(null);
    setChosen(current => withTag(current, tag));
  };

  const submit = () => {
    if (input !== undefined && input.trim() !== '') add({tag_name: input.trim()});
  };

  const remove = (name: string) =>
    setChosen(current => current.filter(tag => tag.tag_name !== name));

  const renderChosen = ({item, index}: ChipRenderInfo) => {
    const tag = item as TagEntry;
    return (
      <Chip
        testID={`${testID}.chip.${index}`}
        name={tag.tag_name}
        removable
        disabled={disabled}
        onPress={() => remove(tag.tag_name)}
      />
    );
  };

  const typed = input ?? '';
  const typing = !isEmpty(input);
  const suggestions = suggestedTags(allTags, typed);
  return (
    <View testID={testID}>
      <TextInputLabel
        testID={`${testID}.field`}
        label={label}
        placeholder={placeholder}
        value={typed}
        onChangeText={type}
        onSubmitEditing={submit}
        blurOnSubmit={false}
        editable={editable}
        onFocus={onFocus}
        rightimg={rightimg}
        returnKeyType={returnKeyType}
        inputRef={inputRef}
        isShowBorder={isShowBorder}
        isNewstyle={isNewstyle}
        flatlistData={chosen}
        flatListRenderItem={renderChosen}
        isShowError={!typing}
        errorColor={errorColor}
        styleError={styleError}
        showError={showError}
        errorText={errorText}
      />
      {typing && (
        <View testID={`${testID}.panel`} style={styles.panel}>
          <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled>
            {offer && (
              <View style={styles.chips}>
                <Chip
                  testID={`${testID}.offer`}
                  name={offer.tag_name}
                  disabled={disabled}
                  onPress={() => add(offer)}
                />
              </View>
            )}
            {suggestions.length > 0 && (
              <>
                <Text style={styles.heading}>{translate(i18Key.PLACEHOLDER.MYTAGS)}</Text>
                <View style={styles.chips}>
                  {suggestions.map((tag, index) => (
                    <Chip
                      key={`${index}.${tag.tag_name}`}
                      testID={`${testID}.suggestion.${index}`}
                      name={tag.tag_name}
                      disabled={disabled}
                      onPress={() => add(tag)}
                    />
                  ))}
                </View>
              </>
            )}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

interface ChipProps {
  name: string;
  onPress(): void;
  disabled: boolean;
  removable?: boolean;
  testID: string;
}

function Chip({name, onPress, disabled, removable = false, testID}: ChipProps) {
  return (
    <TouchableOpacityComp testID={testID} disabled={disabled} onPress={onPress} style={styles.chip}>
      <Text style={styles.chipText}>{name}</Text>
      {removable && <Image source={ICON.XMARK} style={styles.chipMark} />}
    </TouchableOpacityComp>
  );
}

const styles = StyleSheet.create({
  panel: {
    maxHeight: ms(200),
    borderWidth: 1,
    borderColor: COLOR.LINE,
    borderRadius: ms(8),
    padding: ms(8),
    marginTop: ms(4),
  },
  chips: {flexDirection: 'row', flexWrap: 'wrap'},
  heading: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SUBTITLE_TEXT,
    marginVertical: ms(6),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: ms(12),
    backgroundColor: COLOR.LINE,
    paddingHorizontal: ms(10),
    paddingVertical: ms(4),
    marginRight: ms(6),
    marginBottom: ms(6),
  },
  chipText: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SECONDARY,
  },
  chipMark: {width: ms(8), height: ms(8), marginLeft: ms(6), tintColor: COLOR.SECONDARY},
});
