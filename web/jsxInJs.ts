import {transformWithOxc, type Plugin} from 'vite';

/** Some React Native packages ship JSX inside `.js` files; compile those before bundling. */
export function jsxInJs(packages: string[]): Plugin {
  const pattern = new RegExp(`node_modules/(${packages.join('|')})/.*\\.js$`);
  return {
    name: 'quorvane:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!pattern.test(id) || !/<[A-Za-z>]/.test(code)) return null;
      const result = await transformWithOxc(code, id, {lang: 'jsx', jsx: {runtime: 'automatic'}});
      return {code: result.code, map: result.map};
    },
  };
}
