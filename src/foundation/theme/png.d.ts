// Bundled PNGs: a module id natively, a URL string in the browser build; both are valid Image sources.
declare module '*.png' {
  import type {ImageSourcePropType} from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
