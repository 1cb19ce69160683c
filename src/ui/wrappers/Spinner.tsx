import React from 'react';
import {ActivityIndicator, type ActivityIndicatorProps} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';

/** The spinning wheel of the app, read as "Loading..." by assistive technology. */
export function Spinner(props: ActivityIndicatorProps) {
  return (
    <ActivityIndicator
      accessibilityLabel={translate(i18Key.PLACEHOLDER.LOOKINGFORFILE)}
      {...props}
    />
  );
}
