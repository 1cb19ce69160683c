import './bootstrap';
import React, {useEffect} from 'react';
import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';
import {Store} from '#/data/store';
import {PersistenceGate} from '#/data/store/PersistenceGate';
import {DatabaseProvider} from '#/offline/DatabaseProvider';
import {schemas} from '#/offline/schemas';
import {SystemAlertHost} from '#/platform';
import {PopupMenuHost} from '#/ui/PopupMenuHost';
import {ToastHost} from '#/ui/ToastHost';
import {ProviderComp} from './ProviderComp';
import {Routes} from './navigation/Routes';
import {registerPushToken} from './pushToken';

export default function App() {
  useEffect(() => {
    registerPushToken();
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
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
            <ToastHost position="top" topOffset={0} />
            <SystemAlertHost />
          </PopupMenuHost>
        </DatabaseProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
