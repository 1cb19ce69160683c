// In the browser the kind icon is one plain image element: the platform Image draws two elements
// and runs a loader per picture, which a page of cards pays for ten times over.
import React from 'react';
import type {ImageSourcePropType} from 'react-native';
import {TYPE_ICON_SIZE, type FileTypeIconProps} from './fileTypeIconProps';

/** The address of a bundled image: the browser build gives a URL text. */
const addressOf = (source: ImageSourcePropType): string =>
  typeof source === 'string' ? source : ((source as {uri?: string} | null)?.uri ?? '');

const LOOK = {objectFit: 'contain', display: 'block'} as const;

export function FileTypeIcon({source, testID}: FileTypeIconProps) {
  return (
    <img
      src={addressOf(source)}
      alt=""
      width={TYPE_ICON_SIZE}
      height={TYPE_ICON_SIZE}
      draggable={false}
      style={LOOK}
      data-testid={testID}
    />
  );
}
