/*
 * Builds the root of the app. The bootstrap import stands first, so its setup has run before
 * anything is drawn; App then nests the providers around the routes. The routes and the toast host
 * sit behind separate persistence gates, and the store provider wraps the routes alone, so the
 * toast and alert hosts are drawn outside it.
 */
import './bootstrap';
import React, {useEffect, useState, type ReactNode} from 'react';
import {StyleSheet} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';
import {Store} from '#/data/store';
import {PersistenceGate} from '#/data/store/PersistenceGate';
import {DatabaseProvider} from '#/offline/DatabaseProvider';
import {schemas} from '#/offline/schemas';
import {SystemAlertHost} from '#/platform';
import {PopupMenuHost} from '#/ui/PopupMenuHost';
import {ToastHost} from '#/ui/ToastHost';
import {GestureRoot} from './GestureRoot';
import {ProviderComp} from './ProviderComp';
import {Routes} from './navigation/Routes';
import {registerPushToken} from './pushToken';

/** Its children join once the screen drawn with it has been committed. */
function AfterFirstScreen({children}: {children: ReactNode}) {
  const [drawn, setDrawn] = useState(false);
  // An effect runs after the commit, so the first pass draws null and the children come in a
  // second one.
  useEffect(() => setDrawn(true), []);
  return drawn ? children : null;
}

export default function App() {
  // The empty list keeps this to once per mount, however often the root is drawn again.
  useEffect(() => {
    registerPushToken();
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <DatabaseProvider config={schemas}>
          <PopupMenuHost>
            <Provider store={Store}>
              <PersistenceGate>
                <ProviderComp>
                  <Routes />
                </ProviderComp>
              </PersistenceGate>
            </Provider>
            {/* Nothing toasts before the first screen, and drawing the host holds that up. */}
            <PersistenceGate>
              <AfterFirstScreen>
                <ToastHost position="top" topOffset={0} />
              </AfterFirstScreen>
            </PersistenceGate>
            <SystemAlertHost />
          </PopupMenuHost>
        </DatabaseProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
