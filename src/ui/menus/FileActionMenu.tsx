import React, {useMemo, type ReactNode, type Ref} from 'react';
import {Image, StyleSheet, type DimensionValue, type ImageSourcePropType} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {isEmpty} from '#/foundation/tools';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {PopupMenu, useMenuHandle, type PopupMenuHandle} from './PopupMenu';

const {ms} = Matrics;
const nothing = () => undefined;

/** One entry of an action menu. */
export interface ActionOption {
  /** The translated label; also what a choice hands back. */
  option: string;
  /** Drawn at the right end of the row. */
  img?: ImageSourcePropType;
  /** Shown in brackets after the label unless empty (0 and "0" show none). */
  commentCount?: number | string | null;
  /** One level of sub-actions, listed under the entry, which can then not be chosen itself. */
  subOption?: readonly ActionOption[];
}

export interface FileActionMenuProps {
  menuTriRef?: Ref<PopupMenuHandle>;
  options?: readonly ActionOption[];
  /** Called with the chosen row's label, without its count. */
  onSelect?: (option: string) => void;
  /** The menu's width; the empty text: 70 % of the screen width. */
  width?: DimensionValue | '';
  /** What the menu opens next to, drawn in its place; none: an empty point. */
  anchor?: ReactNode;
  /** What the menu is announced as; "More actions" unless given. */
  label?: string;
  testID?: string;
}

const NO_OPTIONS: readonly ActionOption[] = Object.freeze([]);

/** The label of a main row: the entry's text, then its count in brackets when it has one. */
export function actionLabel({option, commentCount}: ActionOption): string {
  return isEmpty(commentCount) ? option : `${option} (${commentCount})`;
}

interface Row {
  key: string;
  label: string;
  img?: ImageSourcePropType;
  /** The label a choice hands back; absent on an entry whose sub-actions are chosen instead. */
  choice?: string;
  sub: boolean;
}

/** The rows in order: each entry, then right under it the sub-actions it holds. */
function rowsOf(options: readonly ActionOption[]): Row[] {
  return options.flatMap((entry, index) => {
    const subs = entry.subOption ?? [];
    const main: Row = {
      key: `${index}`,
      label: actionLabel(entry),
      img: entry.img,
      choice: subs.length > 0 ? undefined : entry.option,
      sub: false,
    };
    return [
      main,
      ...subs.map((sub, at) => ({
        key: `${index}.${at}`,
        label: sub.option,
        img: sub.img,
        choice: sub.option,
        sub: true,
      })),
    ];
  });
}

/** The popup list of actions on one file, task or note, opened through `menuTriRef`. */
export function FileActionMenu({
  menuTriRef,
  options = NO_OPTIONS,
  onSelect = nothing,
  width = '',
  anchor,
  label,
  testID = 'fileActionMenu',
}: FileActionMenuProps) {
  const menu = useMenuHandle(menuTriRef);
  const rows = useMemo(() => rowsOf(options), [options]);
  const choose = (option: string) => {
    menu.current?.close();
    onSelect(option);
  };

  return (
    <PopupMenu
      menuTriRef={menu}
      anchor={anchor}
      style={{width: width === '' ? Matrics.screenWidth * 0.7 : width}}
      testID={testID}
      label={label ?? translate(i18Key.BUTTON.MOREACTIONS)}
    >
      {rows.map((row, index) => (
        <TouchableOpacityComp
          key={row.key}
          disabled={row.choice === undefined}
          onPress={() => row.choice !== undefined && choose(row.choice)}
          style={[styles.row, index > 0 && styles.separated, row.sub && styles.subRow]}
          testID={`${testID}.row.${row.key}`}
        >
          <Text style={[styles.label, row.sub && styles.subLabel]}>{row.label}</Text>
          {row.img === undefined ? null : (
            <Image source={row.img} style={styles.image} resizeMode="contain" />
          )}
        </TouchableOpacityComp>
      ))}
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: ms(10),
    paddingHorizontal: ms(12),
  },
  separated: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.LINE},
  subRow: {paddingLeft: ms(12) + ms(15)},
  label: {
    flex: 1,
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  subLabel: {fontFamily: typography.fontFamily.Primary.Regular},
  image: {width: ms(18), height: ms(18), marginLeft: ms(10)},
});
