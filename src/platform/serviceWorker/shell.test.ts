/*
 * Checks which files the worker keeps and which navigations it leaves to the network. A small
 * hand-made bundle goes through `shellFiles`, which walks from an entry chunk; plain lists go
 * through `keepShell`, which cuts the generator's list to that result; and addresses are tried
 * against the patterns from `networkOnlyNavigations`.
 */
import {ENV_DEFAULTS} from '#/foundation/config/env';
import {
  keepShell,
  networkOnlyNavigations,
  shellFiles,
  type BundleItem,
  type PrecacheEntry,
} from './shell';

/**
 * Builds a chunk with empty links unless told otherwise. The name defaults to the file name up to
 * its first dot ("drawer.js" gives "drawer"), and the set of styles is empty.
 */
const chunk = (
  fileName: string,
  links: {name?: string; isEntry?: boolean; imports?: string[]; lazy?: string[]; assets?: string[]},
): BundleItem => ({
  type: 'chunk',
  fileName,
  name: links.name ?? fileName.replace(/\..*$/, ''),
  isEntry: links.isEntry ?? false,
  imports: links.imports ?? [],
  dynamicImports: links.lazy ?? [],
  viteMetadata: {importedAssets: new Set(links.assets ?? []), importedCss: new Set()},
});

const asset = (fileName: string): BundleItem => ({type: 'asset', fileName});

// The app and a test page share a chunk; the signed-in screens load later, one of them importing
// a screen it also loads lazily (a cycle), and the test page has a chunk of its own.
const BUNDLE: Record<string, BundleItem> = Object.fromEntries(
  [
    chunk('main.js', {
      isEntry: true,
      imports: ['shared.js'],
      lazy: ['drawer.js'],
      assets: ['inter.woff2'],
    }),
    chunk('shared.js', {assets: ['logo.png']}),
    chunk('drawer.js', {imports: ['shared.js'], lazy: ['files.js']}),
    chunk('files.js', {imports: ['drawer.js'], assets: ['star.png']}),
    chunk('check.js', {name: 'images', isEntry: true, imports: ['shared.js', 'checkOnly.js']}),
    chunk('checkOnly.js', {assets: ['checkFixture.png']}),
    ...['inter.woff2', 'logo.png', 'star.png', 'checkFixture.png', 'index.html'].map(asset),
    asset('checks/images.html'),
  ].map(item => [item.fileName, item]),
);

describe('the files the app loads', () => {
  // The walk goes from main.js to shared.js and drawer.js, then from drawer.js to files.js. That
  // one imports drawer.js, which is already found, so the cycle ends there. The result comes back
  // sorted, hence the sort on the expected list.
  it('are the page and every chunk and asset reached from the entry, lazy screens included', () => {
    expect(shellFiles(BUNDLE, 'main')).toEqual(
      [
        'index.html',
        'main.js',
        'shared.js',
        'drawer.js',
        'files.js',
        'inter.woff2',
        'logo.png',
        'star.png',
      ].sort(),
    );
  });

  it('are none of a test page’s own', () => {
    const shell = shellFiles(BUNDLE, 'main');
    // shared.js is left out of this list on purpose: the test page loads it too, but main.js also
    // reaches it.
    for (const file of ['check.js', 'checkOnly.js', 'checkFixture.png', 'checks/images.html']) {
      expect(shell).not.toContain(file);
    }
  });

  it('cannot be read off a bundle without the entry', () => {
    // The entry is matched by chunk name. Without a match the function throws, where a list of
    // just the page would look like a valid shell.
    expect(() => shellFiles(BUNDLE, 'app')).toThrow('no entry chunk "app"');
  });
});

describe('the worker’s list', () => {
  // `keepShell` matches on `url` alone; the revision and size are filler.
  const entry = (url: string): PrecacheEntry => ({url, revision: null, size: 1});

  it('keeps only the app’s files', () => {
    const listed = ['index.html', 'main.js', 'check.js', 'checks/images.html'].map(entry);
    expect(keepShell(listed, ['index.html', 'main.js']).map(e => e.url)).toEqual([
      'index.html',
      'main.js',
    ]);
  });

  it('stops the build when a file of the app would not be kept', () => {
    expect(() => keepShell([entry('index.html')], ['index.html', 'drawer.js'])).toThrow(
      'would not keep drawer.js',
    );
  });
});

describe('navigations the worker answers with the app', () => {
  // The worker answers when no rule matches. The rules carry no global flag, so `test` keeps no
  // position between calls and they can be reused for each address.
  const answered = (denied: RegExp[], address: string) => !denied.some(rule => rule.test(address));

  // Uses the default addresses, so the rows below depend on their paths: a changed default can
  // change which folders are denied.
  const local = networkOnlyNavigations({
    apiBase: ENV_DEFAULTS.QUORVANE_BASE_URL,
    sites: [
      ENV_DEFAULTS.QUORVANE_WEBSITE,
      ENV_DEFAULTS.QUORVANE_PUBLIC_SITE,
      ENV_DEFAULTS.QUORVANE_COIN_SITE,
    ],
    folders: ['/checks/', '/__test__/'],
  });

  it.each([
    ['/', true],
    ['/files', true],
    ['/notes?from=drawer', true],
    // The app's own address that merely starts like a service folder.
    ['/apis', true],
    ['/api/login', false],
    ['/uploads/files/key/report.pdf', false],
    ['/uploads/profile_pic/1.png', false],
    ['/app/', false],
    ['/site/terms', false],
    ['/coin/', false],
    ['/checks/images.html', false],
    ['/__test__/log', false],
  ])('%s: %p', (address, expected) => {
    // Each rule is anchored at the start and ends in a slash, so "^/api/" takes "/api/login" but
    // not "/apis".
    expect(answered(local, address)).toBe(expected);
  });

  it('follows a service below a path, and takes no site at the root or unreadable', () => {
    // The base path "/v2/" gives "/v2/api/" and "/v2/uploads/", so a plain "/api/login" belongs to
    // the app here. The root site and the unreadable one are dropped, and "/help" gains a slash to
    // become "/help/".
    const denied = networkOnlyNavigations({
      apiBase: 'https://service.example/v2/',
      sites: ['https://www.example/', 'not an address', 'https://www.example/help'],
      folders: [],
    });
    expect(
      ['/v2/api/login', '/v2/uploads/x', '/api/login', '/help/faq', '/files'].map(a =>
        answered(denied, a),
      ),
    ).toEqual([false, false, true, false, true]);
  });
});
