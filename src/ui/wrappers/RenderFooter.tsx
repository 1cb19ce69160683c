import React from 'react';
import {StyleSheet, View} from 'react-native';
import {COLOR, Matrics} from '#/foundation/theme';
import {Spinner} from './Spinner';

/** The footer a paged list shows while its next page loads. */
export function RenderFooter() {
  return (
    <View style={styles.footer} testID="renderFooter">
      <Spinner size="small" color={COLOR.SECONDARY} />
    </View>
  );
}

const styles = StyleSheet.create({footer: {paddingVertical: Matrics.ms(10)}});
