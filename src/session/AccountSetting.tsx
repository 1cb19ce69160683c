/*
 * Loads the profile and shows its account lines under a spinner, with one button leading to the
 * contact page. `useProfileLoad` supplies both the busy flag and the answer, which is handed on
 * unread to `AccountLines`. The screen sends nothing itself and holds no state of its own.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, Matrics} from '#/foundation/theme';
import {SortFilterOptionsBar} from '#/ui/bars/SortFilterOptionsBar';
import {Header} from '#/ui/headers/Header';
import {FullScreenSpinner} from '#/ui/wrappers/FullScreenSpinner';
import {AccountLines} from './AccountLines';
import {useProfileLoad} from './useProfileLoad';

/**
 * Root of the test ids on this screen; the account lines, header and bar add their own endings to
 * it.
 */
const ID = `screen.${CONST.NAV.ACCOUNTSETTING}`;

/**
 * Needs nothing from the component, so it lives outside it. The page title is translated at the
 * press, not when the module loads.
 */
const openContactUs = () =>
  Navigation.navigate(CONST.NAV.WEBVIEW, {
    screen: translate(i18Key.HEADER.CONTACTUS),
    url: CONST.CONTACTUS,
  });

/** The account type and storage, read-only, with a way to the contact page. */
export function AccountSetting() {
  const {busy, data} = useProfileLoad();
  return (
    <FullScreenSpinner testID={ID} spinner={busy}>
      <Header testID={`${ID}.header`} screen={translate(i18Key.PLACEHOLDER.ACCOUTSETTING)} />
      <View style={styles.body}>
        <AccountLines data={data} testID={ID} />
      </View>
      <SortFilterOptionsBar
        testID={`${ID}.bar`}
        option1={translate(i18Key.BUTTON.CONTACTUS)}
        onPress={openContactUs}
      />
    </FullScreenSpinner>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: Matrics.ms(20),
    paddingTop: Matrics.ms(20),
    backgroundColor: COLOR.BACKGROUND,
  },
});
