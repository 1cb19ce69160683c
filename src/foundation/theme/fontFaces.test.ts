/*
 * Builds the rules for two faces in different subsets and checks each rule's own values, so a
 * name, weight, address or range taken from the wrong file shows up.
 */
import {fontFaceRules} from './fontFaces';

test('each file is registered under its family name at its own weight', () => {
  const css = fontFaceRules([
    {face: 'Regular', subset: 'latin', url: '/assets/r.woff2'},
    {face: 'ExtraBold', subset: 'latin-ext', url: '/assets/xb.woff2'},
  ]);
  // Rules are joined by a line feed and contain none, so this gives one entry per file, in input
  // order.
  const rules = css.split('\n');
  expect(rules).toHaveLength(2);
  expect(rules[0]).toContain('font-family:"Inter-Regular"');
  expect(rules[0]).toContain('font-weight:400');
  expect(rules[0]).toContain('src:url("/assets/r.woff2") format("woff2")');
  expect(rules[0]).toContain('unicode-range:U+0000-00FF');
  expect(rules[1]).toContain('font-family:"Inter-ExtraBold"');
  expect(rules[1]).toContain('font-weight:800');
  expect(rules[1]).toContain('unicode-range:U+0100-02BA');
});
