import React, {useContext, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {DrawerStatusContext} from '@react-navigation/drawer';
import {useIsFocused} from '@react-navigation/native';
import {useKeptOut} from '#/ui/useFocusLayer';

/**
 * A screen of a navigator. A screen pushed over it, or the open side drawer, leaves it drawn
 * underneath; while it is covered, Tab passes it by.
 */
export function CoveredScreen({children}: {children: ReactNode}) {
  const underDrawer = useContext(DrawerStatusContext) === 'open';
  const ref = useKeptOut(!useIsFocused() || underDrawer);
  return (
    <View ref={ref} style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
