import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {AppStyle, COLOR, Matrics, Text} from '#/foundation/theme';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {connectedNow} from './reachability';

const nothing = () => undefined;

export interface NoConnectionCompProps {
  /** True or absent: nothing is drawn. */
  isConnected?: boolean | null;
  /** Called on "Refresh" once the device is connected again. */
  reloadPage?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The strip a list shows while offline, with a "Refresh" that reloads once connected. */
export function NoConnectionComp({
  isConnected,
  reloadPage = nothing,
  style,
  testID = 'noConnection',
}: NoConnectionCompProps) {
  if (isConnected === true || isConnected === undefined) return null;
  // Each tap runs its own check.
  const refresh = async () => {
    if (await connectedNow()) reloadPage();
  };
  return (
    <View style={[styles.strip, style]} testID={testID}>
      <Text style={AppStyle.noCnnText}>{translate(i18Key.PLACEHOLDER.NOCONNECTION)}</Text>
      <TouchableOpacityComp
        style={AppStyle.refreshBtn}
        onPress={refresh}
        testID={`${testID}.refresh`}
      >
        <Text style={AppStyle.refreshText}>{translate(i18Key.BUTTON.REFRESH)}</Text>
      </TouchableOpacityComp>
    </View>
  );
}

export interface SyncingCompProps {
  isSyncing?: boolean;
  /** By default the general syncing text. */
  message?: string;
  testID?: string;
}

/** The strip a screen shows while its pending offline records are being sent. */
export function SyncingComp({isSyncing = false, message, testID = 'syncing'}: SyncingCompProps) {
  if (!isSyncing) return null;
  return (
    <View style={styles.strip} testID={testID}>
      <Text style={AppStyle.noCnnText}>{message ?? translate(i18Key.PLACEHOLDER.SYNCINGDATA)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Matrics.ms(6),
    paddingHorizontal: Matrics.ms(12),
    backgroundColor: COLOR.GRAYBG,
  },
});
