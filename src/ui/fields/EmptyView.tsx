import React from 'react';
import {View} from 'react-native';
import {AppStyle, Text} from '#/foundation/theme';

export interface EmptyViewProps {
  text?: string;
  /** Absent counts as still loading. */
  loading?: boolean;
  testID?: string;
}

/** The text shown in place of an empty list, once the list has finished loading. */
export function EmptyView({text = '', loading = true, testID = 'emptyView'}: EmptyViewProps) {
  if (loading) return null;
  return (
    <View testID={testID} style={AppStyle.emptyView}>
      <Text style={AppStyle.emptyText}>{text}</Text>
    </View>
  );
}
