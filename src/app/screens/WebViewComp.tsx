import React, {useCallback, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useRoute} from '@react-navigation/native';
import {CONST} from '#/foundation/config';
import {logger} from '#/foundation/session';
import {COLOR} from '#/foundation/theme';
import {WebView} from '#/platform';
import {FullScreenSpinner, Header} from '#/ui';
import {Spinner} from '#/ui/wrappers';

/** The parameters of the web page screen. */
export interface WebViewCompParams {
  /** The top bar's title, already translated. */
  screen?: string;
  /** The page's address. */
  url?: string;
}

/** A page of the service's web site under the app's own top bar. */
export function WebViewComp() {
  const {params} = useRoute();
  const {screen = '', url = ''} = (params ?? {}) as WebViewCompParams;
  const [loading, setLoading] = useState(true);

  const loaded = useCallback(() => setLoading(false), []);
  // The page area shows whatever the web view shows; the top bar stays, so the user can go back.
  const failed = useCallback((message: string) => logger.error('WebView error', message), []);

  return (
    <FullScreenSpinner testID="webPage">
      <View style={styles.page} testID="screen.WebViewComp">
        <Header screen={screen} testID="webPage.header" />
        <View style={styles.page}>
          <WebView
            source={{uri: url}}
            decelerationRate="normal"
            showsVerticalScrollIndicator={false}
            onLoadEnd={loaded}
            onError={failed}
            style={styles.page}
            testID="webPage.view"
          />
          {loading ? (
            <View style={styles.loading} pointerEvents="none" testID="webPage.loading">
              <Spinner size={CONST.SPINNERSIZE} color={COLOR.SECONDARY} />
            </View>
          ) : null}
        </View>
      </View>
    </FullScreenSpinner>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLOR.WHITE},
  loading: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
});
