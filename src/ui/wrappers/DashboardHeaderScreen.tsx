import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {Matrics} from '#/foundation/theme';
import {Header} from '../headers/Header';
import {SafeAreaComponent} from './SafeAreaComponent';

export interface DashboardHeaderScreenProps {
  children?: ReactNode;
  testID?: string;
}

/** A safe-area page under a header with only its back arrow. */
export function DashboardHeaderScreen({
  children,
  testID = 'dashboardHeaderScreen',
}: DashboardHeaderScreenProps) {
  return (
    // The header pads itself by the top inset.
    <SafeAreaComponent style={styles.noTop} testID={testID}>
      <Header testID={`${testID}.header`} />
      <View style={styles.content} testID={`${testID}.content`}>
        {children}
      </View>
    </SafeAreaComponent>
  );
}

const styles = StyleSheet.create({
  noTop: {paddingTop: 0},
  content: {flex: 1, marginTop: Matrics.ms(15)},
});
