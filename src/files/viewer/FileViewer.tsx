// One file full screen, in a web view, by its kind; a back button over it, and "More Info" when
// a conversation opened it.
import {NavigationContext, useRoute} from '@react-navigation/native';
import React, {useContext, useEffect, useMemo, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeArea} from '#/data/hooks/shared/useSafeArea';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {WebView} from '#/platform';
import {BackArrow} from '#/ui/headers/BackArrow';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import {useViewerPage} from './useViewerPage';
import {Spinner} from '#/ui/wrappers';

const {NAV} = CONST;
const {ms} = Matrics;
/**
 * Prefix of the test IDs on this screen: the parts add a suffix, so the back button is
 * "screen.FileViewer.back".
 */
export const VIEWER_ID = `screen.${NAV.FILEVIEWER}`;
/**
 * Serves both ways: it is compared with the incoming `from`, and sent on as `from` when the file
 * screen opens.
 */
const FROM_CHAT = 'Chat';

/**
 * Every field may be missing. Without `url` the address becomes "", which has no known type, so
 * the viewer shows its "no preview" text instead of a page.
 */
export interface FileViewerParams {
  url?: string;
  /**
   * The storage address. Pages for PDFs and Word documents are built around it, while the type is
   * still looked up from `url`; when it is empty, `url` takes its place.
   */
  originUrl?: string;
  /** Sent by a conversation only, with `from` "Chat". */
  fileId?: string | number;
  from?: string;
}

/**
 * Fills the two callback params of the file screen, so a rename or delete reported through them
 * changes nothing in the viewer.
 */
const nothing = () => undefined;

/** The file screen for the file, opened from the viewer of a conversation's file. */
const openFileScreen = (fileId: FileViewerParams['fileId']) =>
  Navigation.navigate(NAV.FILESPREVIEW, {
    fileId,
    renameProperyFun: nothing,
    isFileDelete: nothing,
    from: FROM_CHAT,
  });

export function FileViewer() {
  const routeParams = useRoute().params;
  const params = useMemo(() => (routeParams ?? {}) as FileViewerParams, [routeParams]);
  const url = params.url ?? '';
  const originUrl = params.originUrl ?? '';
  // An exact match: any other `from`, or none, hides "More Info" and turns off the automatic move
  // to the file screen.
  const fromChat = params.from === FROM_CHAT;
  const page = useViewerPage(url, originUrl);
  // A top inset of 0 is replaced below by EXTRASPACETOP, so the header keeps a gap from the edge
  // on screens without an inset.
  const {top} = useSafeArea();

  // A conversation's file the viewer cannot show goes to its file screen; coming back from there
  // leaves the viewer too.
  const leaveOnReturn = useRef(false);
  // True only when no page could be built. A page that was built but failed to load sets
  // `page.failed` instead; that case shows the text and stays here, without moving to the file
  // screen.
  const noPage = page.plan.kind === 'none';
  // The ref is set before navigating, so it already holds the answer when the focus comes back. It
  // is written on both outcomes: if new params lead to a file that can be shown, it falls back to
  // false and a later return stays in the viewer.
  useEffect(() => {
    leaveOnReturn.current = noPage && fromChat;
    if (leaveOnReturn.current) openFileScreen(params.fileId);
  }, [noPage, fromChat, params.fileId]);
  // A return is a focus after the screen lost it, however the first focus was reported.
  const navigation = useContext(NavigationContext);
  // Subscribes once per navigation object. The listeners read the ref rather than `noPage`, so
  // they see the current value without subscribing again. After "More Info" on a file that is
  // shown, the ref is false and the return keeps the viewer open; after the automatic move it is
  // true and the return goes back one more screen.
  useEffect(() => {
    if (!navigation) return undefined;
    // Lives as long as this subscription. The focus of the first opening finds it false and does
    // nothing; without it, that focus could close the viewer before the file screen had been seen.
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (left && leaveOnReturn.current) Navigation.goBack();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);

  // Either case shows the text and hides the spinner. A failed page also removes the web view, so
  // the text does not lie over a broken page.
  const unable = noPage || page.failed;
  return (
    <View style={styles.screen} testID={VIEWER_ID}>
      {page.plan.kind === 'page' && !page.failed ? (
        <WebView
          key={page.key}
          source={page.plan.source}
          injectedJavaScriptBeforeContentLoaded="window.isNativeApp = true; true;"
          showsVerticalScrollIndicator={false}
          onLoadEnd={page.onLoadEnd}
          onError={page.onError}
          style={styles.screen}
          testID={`${VIEWER_ID}.page`}
        />
      ) : null}
      {unable ? (
        <View style={styles.centre} testID={`${VIEWER_ID}.unable`}>
          <Text style={styles.unable}>{translate(i18Key.PLACEHOLDER.NOPREVIEW)}</Text>
        </View>
      ) : null}
      {page.loading && !unable ? (
        <View style={styles.centre} pointerEvents="none" testID={`${VIEWER_ID}.loading`}>
          <Spinner size="small" color={COLOR.SECONDARY} />
        </View>
      ) : null}
      <View style={[styles.header, {top: top === 0 ? CONST.EXTRASPACETOP : top}]}>
        <BackArrow style={styles.round} testID={`${VIEWER_ID}.back`} />
        {fromChat ? (
          <TouchableOpacityComp
            onPress={() => openFileScreen(params.fileId)}
            style={styles.more}
            testID={`${VIEWER_ID}.moreInfo`}
          >
            <Text style={styles.moreText}>{translate(i18Key.PLACEHOLDER.MOREDETAILS)}</Text>
          </TouchableOpacityComp>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The header floats over the page, with its `top` set at render from the safe area. `screen` is
 * shared by the outer view and the web view, and the radius of `round` is half its side, which
 * makes the back button a circle.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: COLOR.WHITE},
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: ms(24),
  },
  unable: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs13,
    color: COLOR.SECONDARY,
    textAlign: 'center',
  },
  header: {
    position: 'absolute',
    left: ms(12),
    right: ms(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  round: {
    width: ms(36),
    height: ms(36),
    borderRadius: ms(18),
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: {
    paddingHorizontal: ms(12),
    paddingVertical: ms(8),
    borderRadius: ms(18),
    backgroundColor: COLOR.WHITE,
  },
  moreText: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SECONDARY,
  },
});
