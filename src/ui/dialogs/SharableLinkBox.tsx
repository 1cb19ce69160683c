// The link chooser of an upload: secure or public links, made on the device, one per file (or one
// for all of them), each copyable before the upload leaves.
import React, {memo, useEffect, useMemo, useRef, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {generateURL} from '#/foundation/tools/cipher';
import {copyLink} from '#/foundation/tools/copyLink';
import {ShownInfoComp} from '../fields/ShownInfoComp';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';

const {ms} = Matrics;
const {PLACEHOLDER, HINT} = i18Key;

/** 0 and 2: one link for all files (private, public); 1 and 3: one link per file. */
export type LinkAccessibility = 0 | 1 | 2 | 3;

/**
 * Names for the four codes; `satisfies` checks each value against the type while keeping the
 * literal numbers.
 */
export const LINK_ACCESSIBILITY = {
  privateForAll: 0,
  privatePerFile: 1,
  publicForAll: 2,
  publicPerFile: 3,
} as const satisfies Record<string, LinkAccessibility>;

/** The links a code gives for a number of files: none before a choice or without files. */
export function linksFor(code: LinkAccessibility | undefined, totalFiles: number): string[] {
  // The test is against undefined, not for a falsy value, because 0 is a real choice.
  if (code === undefined || totalFiles < 1) return [];
  // For three files, code 2 gives one link made with `true`, and code 3 gives three made with
  // `false`.
  if (code === 0 || code === 2) return [generateURL(true)];
  return Array.from({length: totalFiles}, () => generateURL(false));
}

/**
 * True for both private codes, whether the link is shared or per file; undefined counts as neither
 * private nor public.
 */
const isPrivate = (code: LinkAccessibility | undefined) => code === 0 || code === 1;
const isPublic = (code: LinkAccessibility | undefined) => code === 2 || code === 3;

export interface SharableLinkBoxProps {
  /**
   * With the default of 0 a choice can still be made, but it is reported with an empty list.
   */
  totalFiles?: number;
  /**
   * Called after the first render with undefined and an empty list, then after each change of the
   * choice or the links. Each call carries the whole list, which replaces the one before.
   */
  generatedLinkArr: (code: LinkAccessibility | undefined, links: string[]) => void;
  testID?: string;
}

function SharableLinkBoxView({
  totalFiles = 0,
  generatedLinkArr,
  testID = 'sharableLinkBox',
}: SharableLinkBoxProps) {
  // The radios set only 1 and 3. Tapping the chosen one again sets the same value, so the links
  // stay as they are; switching between the two makes new ones.
  const [code, setCode] = useState<LinkAccessibility | undefined>(undefined);
  // Made anew at each change of the choice or of the number of files.
  const links = useMemo(() => linksFor(code, totalFiles), [code, totalFiles]);
  // Holds the newest callback so that the effect need not depend on it. If it did, a parent
  // passing an inline function would get a report on each of its renders, and one that stores the
  // links in state could loop.
  const report = useRef(generatedLinkArr);
  report.current = generatedLinkArr;
  // `links` is derived from `code` in the same render, so the reported pair belongs together. The
  // memo matters here: a fresh array on each render would run this effect each time and could
  // leave the user with a copied link that is no longer the reported one.
  useEffect(() => {
    report.current(code, links);
  }, [code, links]);

  // Builds either half of the box. `chosen` marks the radio and `shown` draws the links below it;
  // they are separate because a code for all files belongs to a half without being its per-file
  // radio's value. The link itself is the React key, so the links in one list must differ from
  // each other.
  const section = (
    kind: 'private' | 'public',
    chosen: boolean,
    shown: boolean,
    onChoose: () => void,
  ) => (
    <View style={styles.section} testID={`${testID}.${kind}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>
          {translate(
            kind === 'private' ? PLACEHOLDER.SHAREABLEPRIVATELINK : PLACEHOLDER.SHAREABLEPUBLICLINK,
          )}
        </Text>
        <ShownInfoComp
          hint={translate(kind === 'private' ? HINT.SHARABLEPRIVATELINK : HINT.PUBLICLINK)}
          testID={`${testID}.${kind}.info`}
        />
      </View>
      <TouchableOpacityComp
        style={styles.radioRow}
        onPress={onChoose}
        accessibilityRole="radio"
        accessibilityState={{checked: chosen}}
        testID={`${testID}.${kind}.radio`}
      >
        <Image source={chosen ? ICON.REDIOSELECTED : ICON.REDIO} style={styles.radio} />
        <Text style={styles.radioText}>
          {translate(kind === 'private' ? PLACEHOLDER.INDIVIDUALFILELINK : PLACEHOLDER.PUBLICLINK)}
        </Text>
      </TouchableOpacityComp>
      {shown
        ? links.map((link, index) => (
            <TouchableOpacityComp
              key={link}
              style={styles.linkRow}
              onPress={() => copyLink(link)}
              testID={`${testID}.${kind}.link.${index}`}
            >
              <Text style={styles.link} numberOfLines={1}>
                {link}
              </Text>
              <Image source={ICON.COPY} style={styles.copy} />
            </TouchableOpacityComp>
          ))
        : null}
    </View>
  );

  // Both halves read the same `code`, so choosing one clears the other and moves the list of links
  // under it.
  return (
    <View testID={testID}>
      {section('private', code === 1, isPrivate(code), () => setCode(1))}
      {section('public', code === 3, isPublic(code), () => setCode(3))}
    </View>
  );
}

/**
 * Skips a render when the props are shallowly equal; an inline callback defeats that, but the ref
 * still keeps it from causing another report.
 */
export const SharableLinkBox = memo(SharableLinkBoxView);

/**
 * The link text takes the free width and is cut to one line, which keeps the copy icon in the row;
 * a tap still copies the full link.
 */
const styles = StyleSheet.create({
  section: {marginBottom: ms(12)},
  titleRow: {flexDirection: 'row', alignItems: 'center', gap: ms(6)},
  title: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  radioRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: ms(8)},
  radio: {width: ms(18), height: ms(18), resizeMode: 'contain', marginRight: ms(8)},
  radioText: {fontSize: typography.fontSizes.fs14, color: COLOR.PRIMARY_DARK},
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    borderRadius: ms(6),
    paddingHorizontal: ms(8),
    paddingVertical: ms(6),
    marginTop: ms(6),
  },
  link: {flex: 1, fontSize: typography.fontSizes.fs12, color: COLOR.PRIMARY_DARK},
  copy: {width: ms(16), height: ms(16), resizeMode: 'contain', marginLeft: ms(8)},
});
