import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {useKeptOut} from '#/ui/useFocusLayer';

/**
 * A screen of the root stack. A screen pushed over it leaves it drawn underneath; while it is
 * covered, Tab passes it by.
 */
export function CoveredScreen({children}: {children: ReactNode}) {
  const ref = useKeptOut(!useIsFocused());
  return (
    <View ref={ref} style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
