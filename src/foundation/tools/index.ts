// Push and alert routing is the app's, which registers it at start; it is offered here as the
// other members are.
import {handleNotificationClick} from '#/foundation/ports';
import {cipherTools} from './cipher';
import {copyLink} from './copyLink';
import {dateTools} from './date';
import {fileKindTools} from './fileKinds';
import {fileTools} from './files';
import {linkTools} from './links';
import {numberTools} from './number';
import {textTools} from './text';

/** The utility set: one stateless object; each member group lives in its own file. */
export const Tools = {
  ...cipherTools,
  ...textTools,
  ...dateTools,
  ...numberTools,
  ...fileTools,
  ...fileKindTools,
  ...linkTools,
  copyLink,
  handleNotificationClick,
};

export type ToolSet = typeof Tools;

export * from './cipher';
export * from './date';
export * from './fileKinds';
export * from './files';
export * from './links';
export * from './number';
export * from './text';
export {HTMLTag, createViewerPages, docsViewerEndpoint, officeViewerEndpoint} from './viewerPages';
export type {ViewerPage, ViewerPages} from './viewerPages';
