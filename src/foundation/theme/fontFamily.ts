// The names the font files are registered under on every platform. Kept apart from the scaled
// type table: the app's text element needs them while the screen facts may not be read yet.
export const PRIMARY_FONT = Object.freeze({
  Thin: 'Inter-Thin',
  Light: 'Inter-Light',
  ExtraLight: 'Inter-ExtraLight',
  Regular: 'Inter-Regular',
  Medium: 'Inter-Medium',
  Bold: 'Inter-Bold',
  SemiBold: 'Inter-SemiBold',
  ExtraBold: 'Inter-ExtraBold',
} as const);
