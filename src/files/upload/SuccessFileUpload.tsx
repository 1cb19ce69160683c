/*
 * Tells the user how an upload ended and offers its links for sharing and copying. The route
 * component passes its parameters to the view, which draws one of three forms: a list with actions
 * per row, two buttons for a single file, or just the title and an optional message. Done and the
 * hardware back leave by different ways, the first to the file list, the second to the bottom of
 * the stack.
 */
import React, {useEffect, useState} from 'react';
import {BackHandler, FlatList, Image, StyleSheet, View, useWindowDimensions} from 'react-native';
import {useRoute} from '@react-navigation/native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {logger} from '#/foundation/session';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {copyLink} from '#/foundation/tools/copyLink';
import {errorMessage, share, systemAlert} from '#/platform';
import {Button, SafeAreaComponent, TouchableOpacityComp} from '#/ui';
import type {SuccessFileUploadParams, UploadedFileEntry} from './uploadForm';

const {ms} = Matrics;
const t = translate;
const P = i18Key.PLACEHOLDER;

/** The system share sheet with a link and the file's name; its outcome is not used. */
export async function onShare(link: string, name: string): Promise<void> {
  // Callers start this without awaiting it, so a failure has to end here; a rejection passed on
  // would find no handler.
  try {
    // For 'a.txt' and the link L the message is 'a.txt', two line feeds, a blank and L. An empty
    // link leaves the text before it unchanged.
    await share.open({
      title: CONST.APPNAME,
      message: `${name}\n\n ${link}`,
      subject: t(P.SHARESUBJECT),
    });
  } catch (error) {
    logger.warn('share sheet failed', error);
    systemAlert.alert(errorMessage(error));
  }
}

/**
 * A single entry or a missing value gives an empty list, so the FlatList can rely on getting an
 * array.
 */
const listOfFiles = (files: SuccessFileUploadParams['files']): readonly UploadedFileEntry[] =>
  Array.isArray(files) ? files : [];

/**
 * The reverse of the list case: an array or a missing value gives {}. That object is truthy, so
 * the single-file buttons are still drawn, with '' as link and name. The cast is needed because
 * Array.isArray does not rule out a readonly array for the type checker.
 */
const singleOf = (files: SuccessFileUploadParams['files']): UploadedFileEntry =>
  files && !Array.isArray(files) ? (files as UploadedFileEntry) : {};

/** The upload result screen's route. */
export function SuccessFileUpload() {
  const route = useRoute();
  // A route opened without parameters shows the plain success title, no message and no links.
  return <SuccessFileUploadView params={(route.params ?? {}) as SuccessFileUploadParams} />;
}

/**
 * Takes its parameters as a prop, so it can be drawn without a navigator. Both flags are compared
 * with true, so a missing flag counts as off.
 */
export function SuccessFileUploadView({params}: {params: SuccessFileUploadParams}) {
  // The hook draws the view again when the window changes, so the list's cap of half the height
  // follows a rotation: 800 gives 400, 360 gives 180.
  const {height} = useWindowDimensions();
  // Taken once, when the screen opens.
  const [files] = useState(() => listOfFiles(params.files));
  // Null means "not a single file", and the layout below tests this value instead of the flag.
  // Unlike the list, it is worked out on each render.
  const single = params.isSingleFile === true ? singleOf(params.files) : null;

  // The empty dependency list registers the handler once per mount. React Native asks the latest
  // registered handler first, so this one comes before those added earlier.
  useEffect(() => {
    // Back leads to the first screen, not to the screen this one replaced.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      Navigation.popToTop();
      // True marks the press as handled; otherwise it would go on to earlier handlers and finally
      // to the system's default.
      return true;
    });
    // Without this the handler would outlive the screen and keep sending back presses elsewhere to
    // the first screen.
    return () => subscription.remove();
  }, []);

  // An empty message draws nothing, not a blank line. The list needs isLinkShared and no single
  // entry, while the single-file buttons depend on the single entry alone. Row indexes are enough
  // as keys because the list is fixed when the screen opens, and an entry's id may be missing.
  return (
    <SafeAreaComponent>
      <View style={styles.root} testID="screen.SuccessFileUpload">
        <Image source={ICON.LOGO} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title} testID="successUpload.title">
          {t(params.isLinkShared === true ? P.READYLINK : P.SUCCESS)}
        </Text>
        {params.message ? (
          <Text style={styles.message} testID="successUpload.message">
            {params.message}
          </Text>
        ) : null}
        {params.isLinkShared === true && !single ? (
          <FlatList
            style={[styles.list, {maxHeight: height / 2}]}
            data={files}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({item, index}) => (
              <View style={styles.row} testID={`successUpload.row.${index}`}>
                <View style={styles.texts}>
                  <Text style={styles.name} numberOfLines={1}>
                    {item.file_name ?? ''}
                  </Text>
                  <Text
                    style={styles.link}
                    numberOfLines={1}
                    testID={`successUpload.link.${index}`}
                  >
                    {item.url ?? ''}
                  </Text>
                </View>
                <TouchableOpacityComp
                  onPress={() => void onShare(item.url ?? '', item.file_name ?? '')}
                  testID={`successUpload.share.${index}`}
                >
                  <Image source={ICON.SHARE} style={styles.icon} />
                </TouchableOpacityComp>
                <TouchableOpacityComp
                  onPress={() => copyLink(item.url ?? '')}
                  testID={`successUpload.copy.${index}`}
                >
                  <Image source={ICON.COPY} style={styles.icon} />
                </TouchableOpacityComp>
              </View>
            )}
          />
        ) : null}
        <View style={styles.bottom}>
          {single ? (
            <>
              <Button
                label={t(i18Key.BUTTON.SHARE)}
                onPress={() => void onShare(single.url ?? '', single.file_name ?? '')}
                testID="successUpload.shareOne"
              />
              <Button
                label={t(i18Key.BUTTON.COPYLINK)}
                onPress={() => copyLink(single.url ?? '')}
                testID="successUpload.copyOne"
              />
            </>
          ) : null}
          <Button
            label={t(i18Key.BUTTON.DONE)}
            onPress={() => Navigation.navigate(CONST.NAV.FILES)}
            testID="successUpload.done"
          />
        </View>
      </View>
    </SafeAreaComponent>
  );
}

/**
 * In list, flexGrow 0 keeps a short list as tall as its rows. The automatic top margin of bottom
 * pushes the buttons to the lower edge, and minWidth 0 in texts lets a long name or link be cut to
 * one line instead of pushing the icons out of the row.
 */
const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', padding: ms(20), backgroundColor: COLOR.WHITE},
  logo: {width: ms(120), height: ms(60), marginTop: ms(30)},
  title: {
    marginTop: ms(20),
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs20,
    color: COLOR.SECONDARY,
  },
  message: {marginTop: ms(8), fontSize: typography.fontSizes.fs14, color: COLOR.SUBTITLE_TEXT},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(10),
    paddingVertical: ms(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.BORDER,
  },
  list: {alignSelf: 'stretch', flexGrow: 0},
  texts: {flex: 1, minWidth: 0},
  name: {fontSize: typography.fontSizes.fs14, color: COLOR.SECONDARY},
  link: {
    fontSize: typography.fontSizes.fs12,
    color: COLOR.BLUE_TEXT,
    textDecorationLine: 'underline',
  },
  icon: {width: ms(20), height: ms(20)},
  bottom: {marginTop: 'auto', alignSelf: 'stretch', gap: ms(10)},
});
