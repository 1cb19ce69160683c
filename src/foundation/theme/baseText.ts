import {Text} from 'react-native';

// Captured once at load: react-native's export is later replaced by the styled text, which must
// not end up wrapping itself.
export const BaseText = Text;
