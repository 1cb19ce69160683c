/** Native builds bundle the font files with the app, so there is nothing to load at run time. */
export function loadFonts(): void {}
