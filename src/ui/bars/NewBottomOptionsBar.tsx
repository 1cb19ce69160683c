/*
 * Draws a row of tabs followed by up to two labelled actions. A tab press navigates directly,
 * whatever the connection, while an action press goes through `act`, which hands the label to the
 * caller or shows the offline reminder. The bar holds no state of its own: the active tab comes in
 * as a prop, the unread dot from the store, and the bottom padding and connection from hooks.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useSelector} from 'react-redux';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {isEmpty} from '#/foundation/tools';
import type {RootState} from '#/data/store';
import {toastMessage} from '../toast';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {useBottomInset, useReachability} from './reachability';

const {ms} = Matrics;
const {PLACEHOLDER} = i18Key;
/**
 * Default for `onPress`, so that `act` can call it without checking for a handler.
 */
const nothing = () => undefined;

export interface NewBottomOptionsBarProps {
  /** The route of the area shown; a route that is not one of the tabs highlights none. */
  isActive?: string;
  /** Label of the first action; the empty text: no action. */
  option1?: string;
  /**
   * Label of the second action; the empty text leaves it out. It may be given without `option1`,
   * and then no separator is drawn.
   */
  option2?: string;
  /**
   * Drawn in the secondary colour whatever the image's own colours are. When it is left out, the
   * sized `Image` element is still rendered above the label.
   */
  option1IMG?: ImageSourcePropType;
  option2IMG?: ImageSourcePropType;
  /** Called with the chosen action's label, only while the device is connected. */
  onPress?: (option: string) => void;
  /**
   * Applied last, so it can override the bar's own style, including the computed bottom padding.
   */
  optionRoot?: StyleProp<ViewStyle>;
  /**
   * Prefix of the ids inside the bar too, such as `bottomBar.Files` or `bottomBar.option1`.
   */
  testID?: string;
}

/** The five main areas, in the bar's order. */
const TABS = [
  {route: CONST.NAV.FILES, image: ICON.FILENEW, label: PLACEHOLDER.FILES},
  {route: CONST.NAV.TASKMANAGER, image: ICON.TASKMANAGERDRAWER, label: PLACEHOLDER.TASKS},
  {route: CONST.NAV.CONVERSIONLIST, image: ICON.CHATACTION, label: PLACEHOLDER.CHAT},
  {route: CONST.NAV.NOTES, image: ICON.NOTESNEW, label: PLACEHOLDER.NOTES},
  {route: CONST.NAV.ALERTS, image: ICON.BELL, label: PLACEHOLDER.ALERTS},
] as const;

/** Unread chats by the last unread-count answer; a pending or failed record reports none. */
export function selectHasUnreadChats(state: RootState): boolean {
  const record = state.Alert.unreadAlertCountAPIRes;
  // The cast only names the path read here. Each step is optional because the record, its response
  // or its data may be absent.
  const answer = record?.response as {data?: {chat?: unknown}} | null | undefined;
  // The status must be a success and the count not empty. `isEmpty` takes 0, '0' and a missing
  // value as empty, so a successful answer with chat '1' gives true and one with chat '0' gives
  // false.
  return record?.status === CONST.SUCCESS && !isEmpty(answer?.data?.chat);
}

/** The bottom tab bar of the drawer's list screens, with up to two screen actions. */
export function NewBottomOptionsBar({
  isActive = '',
  option1 = '',
  option2 = '',
  option1IMG,
  option2IMG,
  onPress = nothing,
  optionRoot,
  testID = 'bottomBar',
}: NewBottomOptionsBarProps) {
  const paddingBottom = useBottomInset();
  // Not a plain boolean: it is something other than `true` until the first answer arrives, as well
  // as when offline.
  const connected = useReachability();
  // The selector returns a boolean, so going from 2 to 5 unread chats does not redraw the bar;
  // only a change between none and some does.
  const unreadChats = useSelector(selectHasUnreadChats);

  // The strict comparison sends both "offline" and "not known yet" to the reminder, so `onPress`
  // is not called in either case.
  const act = (option: string) => {
    if (connected === true) onPress(option);
    else toastMessage.info(translate(PLACEHOLDER.OFFLINEDROPDOWN));
  };

  // Both slots stay in the list even when empty, because the index decides the separator and the
  // id; filtering first would turn a lone second action into `option1`.
  const actions = [
    {option: option1, image: option1IMG},
    {option: option2, image: option2IMG},
  ];

  // The tab group's flex equals the number of tabs and each action has flex 1, so all items get
  // about the same width: with five tabs and two actions, the tabs share five sevenths of the free
  // space and each action takes one.
  return (
    <View style={[styles.bar, {paddingBottom}, optionRoot]} testID={testID}>
      {/* The tabs alone form the tab list; the screen's actions beside them are plain buttons. */}
      <View style={[styles.tabs, {flex: TABS.length}]} accessibilityRole="tablist">
        {TABS.map(tab => {
          // One tint serves both icon and label. With the default empty `isActive` no route
          // matches, and every tab gets the dim colour.
          const tint = tab.route === isActive ? COLOR.TEAL : COLOR.DIM_BLACK;
          return (
            <TouchableOpacityComp
              key={tab.route}
              style={styles.item}
              onPress={() => Navigation.navigate(tab.route)}
              accessibilityRole="tab"
              accessibilityState={{selected: tab.route === isActive}}
              testID={`${testID}.${tab.route}`}
            >
              <View>
                <Image source={tab.image} style={[styles.icon, {tintColor: tint}]} />
                {tab.route === CONST.NAV.CONVERSIONLIST && unreadChats ? (
                  <View style={styles.chatDot} testID={`${testID}.chatDot`} />
                ) : null}
              </View>
              <Text style={[styles.label, {color: tint}]}>{translate(tab.label)}</Text>
            </TouchableOpacityComp>
          );
        })}
      </View>
      {actions.map(({option, image}, index) =>
        option === '' ? null : (
          <React.Fragment key={index}>
            {index === 0 ? <View style={styles.separator} testID={`${testID}.separator`} /> : null}
            <TouchableOpacityComp
              style={styles.item}
              onPress={() => act(option)}
              accessibilityRole="button"
              testID={`${testID}.option${index + 1}`}
            >
              <Image
                source={image}
                style={[styles.icon, {tintColor: COLOR.SECONDARY}]}
                resizeMode="contain"
              />
              <Text style={[styles.label, {color: COLOR.SECONDARY}]}>{option}</Text>
            </TouchableOpacityComp>
          </React.Fragment>
        ),
      )}
    </View>
  );
}

/**
 * `chatDot` is positioned against the small view around the icon, so it sits on the icon's top
 * right corner and not on that of the whole tab.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: ms(8),
    paddingHorizontal: ms(4),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.LINE,
    backgroundColor: COLOR.WHITE,
  },
  tabs: {flexDirection: 'row', alignItems: 'center'},
  item: {flex: 1, alignItems: 'center'},
  icon: {width: ms(24), height: ms(24), resizeMode: 'contain'},
  chatDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: ms(8),
    height: ms(8),
    borderRadius: ms(4),
    backgroundColor: COLOR.GREEN,
  },
  label: {
    marginTop: ms(3),
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs10,
  },
  separator: {width: ms(6), height: ms(6), borderRadius: ms(3), backgroundColor: COLOR.GRAY},
});
