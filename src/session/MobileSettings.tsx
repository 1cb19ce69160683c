/*
 * Shows a header and a single menu entry that leads to the task groups screen; it holds no state
 * and reads nothing from the store.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, ICON, Matrics} from '#/foundation/theme';
import {Header} from '#/ui/headers/Header';
import {SafeAreaComponent} from '#/ui/wrappers/SafeAreaComponent';
import {MenuEntry} from './MenuEntry';

const {ms} = Matrics;
/**
 * Prefix of the test ids on this screen, built from the route name, so renaming the route changes
 * the ids as well.
 */
const ID = `screen.${CONST.NAV.MOBILESETTINGS}`;

/** The settings kept on the phone: for now only the task groups. */
export function MobileSettings() {
  return (
    <SafeAreaComponent style={styles.page} testID={ID}>
      <Header testID={`${ID}.header`} screen={translate(i18Key.HEADER.MOBILESETTINGS)} />
      <View style={styles.body}>
        <MenuEntry
          testID={`${ID}.taskGroups`}
          label={translate(i18Key.PLACEHOLDER.TASKGROUPS)}
          icon={ICON.ADDGROUP}
          onPress={() => Navigation.navigate(CONST.NAV.TASKGROUPS)}
        />
      </View>
    </SafeAreaComponent>
  );
}

const styles = StyleSheet.create({
  page: {paddingTop: 0},
  body: {flex: 1, paddingHorizontal: ms(20), backgroundColor: COLOR.WHITE},
});
