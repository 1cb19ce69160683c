import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {appRecord} from '../appRecord';

/** The navigation root: until the navigators exist it shows the app's name. */
export function Routes() {
  return (
    <View style={styles.fill} testID="routes.root">
      <Text>{appRecord.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1, alignItems: 'center', justifyContent: 'center'}});
