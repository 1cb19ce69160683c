/*
 * Picks one of three contents for the preview box: the thumbnail, a web page built for the file,
 * or a line of text. The page comes from previewPage, whose result also decides whether the box
 * can be pressed and whether it carries a play mark. A press hands the embedded address to the
 * caller, which does the navigation.
 */
import React, {useMemo, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text} from '#/foundation/theme';
import {embeddedUrl} from '#/foundation/tools/links';
import {WebView} from '#/platform';
import {TouchableOpacityComp} from '#/ui';
import {toastMessage} from '#/ui/toast';
import {previewPage} from './shown';
import {Spinner} from '#/ui/wrappers';

const {ms} = Matrics;
const P = i18Key.PLACEHOLDER;
/**
 * Injected before the page's own content loads, so the page's scripts can already read the flag
 * when they start. The closing true makes the script end in a plain value.
 */
const NATIVE_MARK = 'window.isNativeApp = true; true;';

export interface PreviewBoxProps {
  /** The stored file's address. */
  fileUrl: string;
  name: string;
  thumbnail: string;
  /**
   * When false, neither the thumbnail nor the page is used and the offline text appears.
   */
  online: boolean;
  /**
   * Blanks the text, so that the message about a missing preview does not flash up before the
   * answer is in.
   */
  loading: boolean;
  /** A fresh one draws the page anew. */
  pageKey: number;
  onOpen: (url: string) => void;
}

/**
 * The file in a frame, or its thumbnail. Every page comes from the page builders, which frame
 * a shared HTML or text file with an empty sandbox: its scripts do not run and it cannot move the
 * preview away from the storage host.
 */
export function PreviewBox({
  fileUrl,
  name,
  thumbnail,
  online,
  loading,
  pageKey,
  onOpen,
}: PreviewBoxProps) {
  // Memoised so that an unrelated render passes the web view the same source object. pageKey is
  // among the inputs, so a new key builds the page again even for the same address and name.
  const shown = useMemo(() => previewPage(fileUrl, name, pageKey), [fileUrl, name, pageKey]);
  // Keeps the spinner over the page until the web view reports the end of a load.
  const [loaded, setLoaded] = useState(false);
  const address = embeddedUrl(fileUrl);
  let content: React.ReactNode;
  // The thumbnail is tested first, so a file that has one does not start a web view at all.
  if (online && thumbnail !== '') {
    content = <Image source={{uri: thumbnail}} style={styles.fill} resizeMode="cover" />;
  } else if (online && address !== '' && shown.canOpen && shown.page) {
    // The key makes React discard the web view and mount a new one when pageKey changes, instead
    // of updating the old one in place.
    content = (
      <>
        <WebView
          key={pageKey}
          source={shown.page}
          injectedJavaScriptBeforeContentLoaded={NATIVE_MARK}
          scrollEnabled={false}
          onLoadEnd={() => setLoaded(true)}
          onError={() => toastMessage.error(translate(i18Key.TOAST.COULDNTLOADFILE))}
          style={styles.fill}
          testID="preview.box.page"
        />
        {loaded ? null : <Spinner style={styles.spinner} color={COLOR.PRIMARY} />}
      </>
    );
  } else {
    content = (
      <Text style={styles.text} testID="preview.box.text">
        {loading ? '' : translate(online ? P.NOPREVIEW : P.OFFLINEPREVIEW)}
      </Text>
    );
  }
  // The inner view ignores touches, so a tap on the image or the web page reaches the button
  // around it. Without that the web view would take the tap and onOpen would not run.
  return (
    <TouchableOpacityComp
      style={styles.box}
      disabled={!shown.canOpen}
      onPress={() => onOpen(address)}
      testID="preview.box"
    >
      <View style={styles.fill} pointerEvents="none">
        {content}
      </View>
      {shown.playable ? <Image source={ICON.PLAYBTN} style={styles.play} /> : null}
      {shown.canOpen && online ? (
        <Image source={ICON.OPENFILE} style={styles.badge} testID="preview.box.open" />
      ) : null}
    </TouchableOpacityComp>
  );
}

/**
 * The box clips its overflow because the content fills it absolutely. The text is pushed down by
 * 60 of the box's 150 units, since the filling layer does not centre its children.
 */
const styles = StyleSheet.create({
  box: {
    height: ms(150),
    backgroundColor: COLOR.LIGHTBG,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  fill: {...StyleSheet.absoluteFill},
  spinner: {position: 'absolute'},
  text: {
    textAlign: 'center',
    color: COLOR.SUBTITLE_TEXT,
    paddingHorizontal: ms(16),
    alignSelf: 'center',
    marginTop: ms(60),
  },
  play: {position: 'absolute', width: ms(40), height: ms(40)},
  badge: {position: 'absolute', top: ms(8), right: ms(8), width: ms(22), height: ms(22)},
});
