import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

/** Hosts anchored popup menus above the screens; the menus come with the UI kit. */
export function PopupMenuHost({children}: {children: ReactNode}) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({fill: {flex: 1}});
