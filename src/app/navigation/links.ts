import {
  getStateFromPath as standardStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import {CONST, VAR} from '#/foundation/config';
import {Navigation} from '#/foundation/navigation';
import {decryption, encryption, extractPathFromURL, isEmpty, queryParams} from '#/foundation/tools';

const {NAV} = CONST;

type Params = Record<string, unknown>;
type StateFromPath = NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>;
type PathOptions = Parameters<StateFromPath>[1];

/** The link forms and the screens they open. */
export const LINK_SCREENS = {
  [NAV.FILESPREVIEW]: 'd/:id',
  [NAV.FILECOMMENTS]: 'dashboard/',
  [NAV.CREATETASKMANAGER]: 'view-all-task/',
  [NAV.CHAT]: 'chat',
} as const;

/**
 * The part of a link after the app's own prefix, or undefined for any other link. The host is
 * read as a host: the web domain or one of its sub-domains, never a look-alike or a text that
 * only mentions the domain.
 */
export function appLinkPath(url: string): string | undefined {
  return typeof url === 'string' ? extractPathFromURL(VAR.prefixes, url) : undefined;
}

/** A link path read by its parts: the path's segments and the query's parameter names in order. */
interface LinkParts {
  segments: readonly string[];
  names: readonly string[];
}

function linkParts(rest: string): LinkParts {
  const [path = '', query = ''] = rest.split('?');
  // A trailing "/" is optional on every form.
  const segments = path.replace(/\/$/, '').split('/');
  const names = query === '' ? [] : query.split('&').map(pair => pair.split('=')[0]!);
  return {segments, names};
}

const isPage = (segments: readonly string[], page: string) =>
  segments.length === 1 && segments[0] === page;

// The four link forms the app opens, matched segment by segment, never as a text somewhere in
// the link: a share code under "d/"; a comment thread flagged by a later "is_comment"; a task
// whose query starts with "tid"; a chat.
const ACCEPTED: readonly ((link: LinkParts) => boolean)[] = [
  ({segments}) => segments.length === 2 && segments[0] === 'd' && segments[1] !== '',
  ({segments, names}) => isPage(segments, 'dashboard') && names.slice(1).includes('is_comment'),
  ({segments, names}) => isPage(segments, 'view-all-task') && names[0] === 'tid',
  ({segments}) => isPage(segments, 'chat'),
];

/** Whether the app takes this link at all. */
export function isAcceptedLink(url: string): boolean {
  const rest = appLinkPath(url);
  if (rest === undefined) {
    return false;
  }
  const link = linkParts(rest);
  return ACCEPTED.some(test => test(link));
}

export const LINKING_CONFIG = {screens: LINK_SCREENS};

const noop = (): void => undefined;

const fieldsOf = (value: unknown): Params =>
  typeof value === 'object' && value !== null ? (value as Params) : {};

/** A parameter as one text: the last of repeated ones, "" when absent. */
function textParam(value: unknown): string {
  const last = Array.isArray(value) ? value.at(-1) : value;
  return typeof last === 'string' ? last : last === undefined || last === null ? '' : String(last);
}

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The plain id of an enciphered id as the link holds it. Ids that the service percent-encoded
 * are deciphered after decoding ("+" stays "+"); an id that deciphers neither way is passed on
 * as it stood, for the screen's request to fail on.
 */
export function idFromLink(raw: string): string {
  const plain = decryption(raw);
  if (plain !== raw || raw === '') {
    return plain;
  }
  const decoded = percentDecoded(raw);
  if (decoded === raw) {
    return raw;
  }
  const second = decryption(decoded);
  return second === decoded ? raw : second;
}

/** A link form: the screen's parameters from a link, and the link from a screen's parameters. */
interface LinkForm {
  params(link: Params, path: string): Params;
  /** The link's parameters that give the screen's own back; empty ones are left out. */
  link(params: Params): Record<string, string>;
}

/** The enciphered id as a link carries it; nothing for an empty id. */
const sealedId = (name: string, id: unknown): Record<string, string> => {
  const plain = textParam(id);
  return plain === '' ? {} : {[name]: encryption(plain)};
};

// utmid and tid are read from the link's own query text: the standard parse would turn a "+"
// of the cipher text into a blank.
const LINK_FORMS: Readonly<Record<string, LinkForm>> = {
  [NAV.FILESPREVIEW]: {
    params: link => ({
      fileId: '',
      renameProperyFun: noop,
      isFileDelete: noop,
      reload: false,
      code: textParam(link.id),
      fromDeeplink: true,
    }),
    link: params => ({id: textParam(params.code)}),
  },
  [NAV.FILECOMMENTS]: {
    params: (_link, path) => ({
      fileId: idFromLink(queryParams(path).utmid ?? ''),
      // The thread calls this after its mark-as-read; a link has no opener to tell.
      updateCount: noop,
    }),
    link: params => sealedId('utmid', params.fileId),
  },
  [NAV.CREATETASKMANAGER]: {
    params: (link, path) => ({
      isEdit: true,
      taskId: idFromLink(queryParams(path).tid ?? ''),
      reload: true,
      ...(textParam(link.is_comment) === 'true' ? {isComment: true} : {}),
    }),
    link: params => ({
      ...sealedId('tid', params.taskId),
      ...(params.isComment === true ? {is_comment: 'true'} : {}),
    }),
  },
  [NAV.CHAT]: {
    params: link => {
      const group = textParam(link.group);
      const isUser = isEmpty(group);
      // Chat ids are used as received.
      return {data: {isUser, id: isUser ? textParam(link.ocd) : group}, reload: true};
    },
    link: (params): Record<string, string> => {
      const {isUser, id} = fieldsOf(params.data);
      const plain = textParam(id);
      return plain === '' ? {} : isUser === false ? {group: plain} : {ocd: plain};
    },
  },
};

/** The parameters a link path gives one of the link screens; undefined for any other screen. */
export function linkScreenParams(route: string, link: unknown, path: string): Params | undefined {
  return LINK_FORMS[route]?.params(fieldsOf(link), path);
}

/** The link parameters that open a link screen with these parameters; undefined for others. */
export function linkOfScreen(route: string, params: unknown): Record<string, string> | undefined {
  return LINK_FORMS[route]?.link(fieldsOf(params));
}

/**
 * The state for a link path: the standard parse against the link screens, with each route's
 * parameters built for its screen; undefined for a path that names none of them.
 */
export const getStateFromPath = (path: string, options?: PathOptions) => {
  const state = standardStateFromPath(path, options ?? LINKING_CONFIG);
  const route = state?.routes[0];
  if (state === undefined || route === undefined || state.routes.length !== 1) {
    return undefined;
  }
  const params = linkScreenParams(route.name, route.params, path);
  if (params === undefined || route.state !== undefined) {
    return undefined;
  }
  return {...state, routes: [{...route, params}]};
};

/**
 * The link configuration of the native build's container, for the links that screens open inside
 * the app. Incoming links are handled by `openAppLink` rather than by the container.
 */
export const linkingOptions: LinkingOptions<ParamListBase> = {
  enabled: false,
  prefixes: [...VAR.prefixes],
  config: LINKING_CONFIG,
  getStateFromPath,
};

/** Opens the screen an incoming link names; a link the app does not take changes nothing. */
export function openAppLink(url: string): void {
  if (!isAcceptedLink(url)) {
    return;
  }
  const route = getStateFromPath(appLinkPath(url) ?? '')?.routes[0];
  if (route !== undefined) {
    Navigation.navigate(route.name, route.params);
  }
}
