// The file preview's kind of action menu, for the tests and the browser check page: a counted
// entry, an entry with two sub-actions, one with an empty sub-action list and a plain one.
import {ICON} from '#/foundation/theme';
import type {ActionOption} from './FileActionMenu';

export const PREVIEW_ACTIONS: readonly ActionOption[] = [
  {option: 'View Comments', img: ICON.SHARE, commentCount: 3},
  {
    option: 'Get Sharable Link',
    img: ICON.SHARE,
    subOption: [
      {option: 'Get Sharable Private Link', img: ICON.PRIVATELINKSHARE},
      {option: 'Get Sharable Public Link', img: ICON.PUBLICLINKSHARE},
    ],
  },
  {option: 'Rename File', img: ICON.SHARE, subOption: []},
  {option: 'Delete File', img: ICON.DELETE},
];
