// What the browser build's worker keeps, and what it leaves to the network. The build reads this
// when it writes the worker; the page reads the worker's address from here when it registers it.

/** The worker script, at the root of the app so that it covers every address of the app. */
export const WORKER_FILE = 'sw.js';

/** The page every address of the app opens when the worker answers a navigation. */
export const SHELL_PAGE = 'index.html';

/** A chunk or an asset of a finished bundle, as the bundler hands it to a plugin. */
export type BundleItem =
  | {
      type: 'chunk';
      fileName: string;
      name: string;
      isEntry: boolean;
      imports: readonly string[];
      dynamicImports: readonly string[];
      viteMetadata?: {importedAssets: ReadonlySet<string>; importedCss: ReadonlySet<string>};
    }
  | {type: 'asset'; fileName: string};

/**
 * The files the app may load, from its entry chunk `entry` on: every chunk it imports, at start
 * or later by dynamic import, and the fonts, images and styles those chunks name, with the page.
 * Files that only other pages of the build load (the test pages) are not among them.
 */
export function shellFiles(bundle: Readonly<Record<string, BundleItem>>, entry: string): string[] {
  const found = new Set<string>([SHELL_PAGE]);
  const visit = (fileName: string) => {
    const item = bundle[fileName];
    if (found.has(fileName) || item?.type !== 'chunk') {
      return;
    }
    found.add(fileName);
    item.viteMetadata?.importedAssets.forEach(asset => found.add(asset));
    item.viteMetadata?.importedCss.forEach(css => found.add(css));
    [...item.imports, ...item.dynamicImports].forEach(visit);
  };
  const start = Object.values(bundle).find(
    item => item.type === 'chunk' && item.isEntry && item.name === entry,
  );
  if (!start) {
    throw new Error(`The bundle has no entry chunk "${entry}".`);
  }
  visit(start.fileName);
  return [...found].sort();
}

/** A precache entry as the worker's generator lists it. */
export interface PrecacheEntry {
  url: string;
  revision: string | null;
  size: number;
}

/**
 * The generator's list cut down to `shell`. A shell file missing from the list (too large, or
 * not found) would leave the app half there without a connection, so it stops the build.
 */
export function keepShell<E extends PrecacheEntry>(
  entries: readonly E[],
  shell: readonly string[],
): E[] {
  const wanted = new Set(shell);
  const kept = entries.filter(entry => wanted.has(entry.url));
  const listed = new Set(kept.map(entry => entry.url));
  const missing = shell.filter(file => !listed.has(file));
  if (missing.length > 0) {
    throw new Error(`The worker would not keep ${missing.join(', ')}.`);
  }
  return kept;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The path of an address ("http://host/a/" -> "/a/"), or null for something that is not one. */
function folderPath(address: string): string | null {
  if (!URL.canParse(address)) {
    return null;
  }
  const {pathname} = new URL(address);
  return pathname.endsWith('/') ? pathname : `${pathname}/`;
}

export interface NetworkOnlyPaths {
  /** The service's root address (ends in "/"): its API and its stored files are below it. */
  apiBase: string;
  /** Addresses of the service's own web pages, which are not the app's. */
  sites: readonly string[];
  /** Further folders of the origin that are not the app (e.g. "/checks/"). */
  folders: readonly string[];
}

/**
 * Navigations the worker never answers with the app's page: below these paths the service
 * answers itself, with or without a connection. A site at the root would take every address of
 * the app, so it is skipped, as the service does.
 */
export function networkOnlyNavigations({apiBase, sites, folders}: NetworkOnlyPaths): RegExp[] {
  const base = folderPath(apiBase) ?? '/';
  const paths = [
    `${base}api/`,
    `${base}uploads/`,
    ...sites.map(folderPath).filter((path): path is string => path !== null && path !== '/'),
    ...folders,
  ];
  return [...new Set(paths)].map(path => new RegExp(`^${escaped(path)}`));
}
