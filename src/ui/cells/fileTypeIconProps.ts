// What both drawings of the file kind icon share (the browser's and the native one).
import type {ImageSourcePropType} from 'react-native';

export interface FileTypeIconProps {
  source: ImageSourcePropType;
  testID: string;
}

export const TYPE_ICON_SIZE = 40;
