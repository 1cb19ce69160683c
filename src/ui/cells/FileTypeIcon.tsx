import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {TYPE_ICON_SIZE, type FileTypeIconProps} from './fileTypeIconProps';

/** The icon of a file's kind on a file card. */
export function FileTypeIcon({source, testID}: FileTypeIconProps) {
  return <Image source={source} style={styles.icon} resizeMode="contain" testID={testID} />;
}

const styles = StyleSheet.create({icon: {width: TYPE_ICON_SIZE, height: TYPE_ICON_SIZE}});
