/*
 * Draws the frame of the one-file screen from props alone: header, sync bar, title row with
 * comments and menu, then the slots for box, tab content and dialogs. It keeps no state apart from
 * a ref to the popup menu, so what is shown changes when the container passes new props. Taps
 * travel back up through the callbacks. The page and the dialogs both sit inside the full-screen
 * spinner.
 */
import React, {useRef, type ReactNode} from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {
  FileActionMenu,
  FilePreviewTabs,
  FullScreenSpinner,
  Header,
  SyncingComp,
  TouchableOpacityComp,
  type ActionOption,
  type PopupMenuHandle,
} from '#/ui';

/**
 * Sizes in the style sheet go through this scaling function, so a new size should too if it is to
 * keep its proportion to the rest.
 */
const {ms} = Matrics;

export interface FilesPreviewViewProps {
  title: string;
  fileName: string;
  /**
   * Text rather than a number, so an empty value can stand for no count.
   */
  commentCount: string;
  /**
   * Drives the spinner around the whole screen, while syncing below drives the bar under the
   * header; the two can be on together.
   */
  busy: boolean;
  /**
   * Handed to the spinner together with busy, and of no effect on the layout here.
   */
  progress: number;
  syncing: boolean;
  /**
   * Drawn above the scroll area, so it stays in place while the tab content scrolls.
   */
  box: ReactNode;
  tabs: readonly string[];
  /**
   * Has to equal one of the entries in tabs, since the selection is passed on as text and not as
   * an index.
   */
  tab: string;
  onTab: (tab: string) => void;
  /** The selected tab's content. */
  children: ReactNode;
  /** The dialogs the screen hosts. */
  dialogs: ReactNode;
  menu: readonly ActionOption[];
  /**
   * Receives the chosen option as a string; what it means is decided by the container.
   */
  onMenu: (option: string) => void;
  onComments: () => void;
}

/** The one-file screen: title row, preview box, tabs and the selected tab. */
export function FilesPreviewView(props: FilesPreviewViewProps) {
  // The menu's anchor opens it through this handle. Before the menu is mounted the ref is null,
  // and the optional call then does nothing.
  const menu = useRef<PopupMenuHandle>(null);
  // Both an empty text and '0' hide the badge: '3' draws it, '0' leaves the bare label.
  const hasCount = props.commentCount !== '' && props.commentCount !== '0';
  // Laid over the card rather than sized by it, so the tabs scroll inside the screen.
  return (
    <View style={StyleSheet.absoluteFill}>
      <FullScreenSpinner spinner={props.busy} progress={props.progress} testID="preview.spinner">
        <View style={styles.page} testID="screen.FilesPreview">
          <Header screen={props.title} showLogo testID="preview.header" />
          <SyncingComp isSyncing={props.syncing} />
          <View style={styles.titleRow}>
            <Text style={styles.name} numberOfLines={1} testID="preview.name">
              {props.fileName}
            </Text>
            <TouchableOpacityComp
              style={styles.comments}
              onPress={props.onComments}
              testID="preview.comments"
            >
              <Text style={styles.commentsText}>{translate(i18Key.PLACEHOLDER.COMMENTS)}</Text>
              {hasCount ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText} testID="preview.comments.count">
                    {props.commentCount}
                  </Text>
                </View>
              ) : null}
            </TouchableOpacityComp>
            <FileActionMenu
              menuTriRef={menu}
              options={props.menu}
              onSelect={props.onMenu}
              width={Matrics.screenWidth * 0.65}
              testID="preview.menu"
              anchor={
                <TouchableOpacityComp onPress={() => menu.current?.open()} testID="preview.more">
                  <Image source={ICON.MORE_WHITEBG} style={styles.more} />
                </TouchableOpacityComp>
              }
            />
          </View>
          {props.box}
          <FilePreviewTabs
            tabs={props.tabs}
            selectedTab={props.tab}
            onPress={props.onTab}
            testIDOf={index => `preview.tab.${index}`}
          />
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            {props.children}
          </ScrollView>
        </View>
        {props.dialogs}
      </FullScreenSpinner>
    </View>
  );
}

/**
 * The badge's radius of 9 is half its minimum width of 18, which gives a short count rounded ends,
 * and the side padding lets a longer one widen it. The extra bottom padding of the content keeps
 * the last control clear of the screen's edge.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLOR.WHITE},
  titleRow: {flexDirection: 'row', alignItems: 'center', padding: ms(12)},
  name: {
    flex: 1,
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.PRIMARY_DARK,
  },
  comments: {flexDirection: 'row', alignItems: 'center', marginHorizontal: ms(8)},
  commentsText: {color: COLOR.SECONDARY, fontFamily: typography.fontFamily.Primary.Medium},
  badge: {
    marginLeft: ms(4),
    minWidth: ms(18),
    borderRadius: ms(9),
    backgroundColor: COLOR.TOMATO,
    alignItems: 'center',
    paddingHorizontal: ms(4),
  },
  badgeText: {color: COLOR.WHITE, fontSize: typography.fontSizes.fs10},
  more: {width: ms(22), height: ms(22)},
  content: {padding: ms(12), paddingBottom: ms(40)},
});
