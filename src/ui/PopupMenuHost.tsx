import React, {useState, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {MenuLayerContext, createMenuLayer} from './menus/menuLayer';

/**
 * The root's host of the kit's popup menus (`PopupMenu` and the menus built on it): within it,
 * opening a menu closes the one that was open.
 */
export function PopupMenuHost({children}: {children: ReactNode}) {
  const [layer] = useState(createMenuLayer);
  return (
    <MenuLayerContext.Provider value={layer}>
      <View style={styles.fill}>{children}</View>
    </MenuLayerContext.Provider>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
