import {defineConfig} from 'vite';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {VitePWA} from 'vite-plugin-pwa';
import {buildEnvironment} from '../scripts/buildEnv';
import {TEST_PREFIX} from '../service/testRoutes';
import {resolveEnv} from '../src/foundation/config/env';
import {
  keepShell,
  networkOnlyNavigations,
  SHELL_PAGE,
  shellFiles,
  WORKER_FILE,
  type BundleItem,
} from '../src/platform/serviceWorker/shell';
import {jsxInJs} from './jsxInJs';

const root = path.dirname(fileURLToPath(import.meta.url));
const project = path.resolve(root, '..');
const env = resolveEnv(process.env);

// The files the app loads, read off the finished bundle before the worker is written.
let shell: string[] = [];
const readShell = {
  name: 'quorvane-shell-files',
  generateBundle(_options: unknown, bundle: Record<string, BundleItem>) {
    shell = shellFiles(bundle, 'main');
  },
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Modules that only define things when they load: one that nothing uses is left out, with what
// it imports, even where an index re-exports it. The signed-out road imports such indexes, yet
// loads none of the realtime client, the file and date helpers, the screen data hooks or the
// kit's widgets it does not draw.
const DEFINE_ONLY = [
  /\/node_modules\/(socket\.io-client|socket\.io-parser|engine\.io-client|engine\.io-parser)\//,
  /\/node_modules\/@socket\.io\/component-emitter\//,
  /\/node_modules\/(mime|dayjs)\//,
  ...['data/realtime', 'data/hooks', 'foundation/tools', 'ui'].map(
    folder => new RegExp(`^${escapeRegExp(path.join(project, 'src', folder))}/`),
  ),
];

export default defineConfig({
  root,
  base: '/',
  publicDir: false,
  plugins: [
    jsxInJs(['react-native-reanimated', 'react-native-toast-message']),
    readShell,
    // The worker keeps the app's own files so that it starts without a connection. It answers
    // nothing else: the API, stored files and realtime always go to the network.
    VitePWA({
      filename: WORKER_FILE,
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*'],
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
        manifestTransforms: [
          async entries => ({manifest: keepShell(entries, shell), warnings: []}),
        ],
        navigateFallback: SHELL_PAGE,
        navigateFallbackDenylist: networkOnlyNavigations({
          apiBase: env.QUORVANE_BASE_URL,
          sites: [env.QUORVANE_WEBSITE, env.QUORVANE_PUBLIC_SITE, env.QUORVANE_COIN_SITE],
          folders: ['/checks/', TEST_PREFIX],
        }),
        inlineWorkboxRuntime: true,
        // A new build waits until the page asks it to take over (see the registration).
        skipWaiting: false,
        clientsClaim: true,
      },
    }),
  ],
  resolve: {
    alias: [
      {find: /^react-native$/, replacement: path.join(root, 'reactNative.ts')},
      {find: /^#\//, replacement: `${path.join(project, 'src')}/`},
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
  },
  define: {
    __DEV__: 'false',
    // React Native libraries read the Node-style `global`.
    global: 'globalThis',
    'process.env': JSON.stringify(buildEnvironment(process.env)),
  },
  build: {
    outDir: path.join(project, 'dist/web'),
    emptyOutDir: true,
    // Images and fonts are files of their own, fetched when drawn, never text inside the code.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // The browser tests add their check pages; the shipped build has only the app.
      input: {
        main: path.join(root, 'index.html'),
        ...(process.env.QUORVANE_CHECK_PAGES
          ? {
              images: path.join(root, 'checks/images.html'),
              download: path.join(root, 'checks/download.html'),
              persistence: path.join(root, 'checks/persistence.html'),
              people: path.join(root, 'checks/people.html'),
              menus: path.join(root, 'checks/menus.html'),
              kitInputs: path.join(root, 'checks/kitInputs.html'),
              offlineDb: path.join(root, 'checks/offlineDb.html'),
              picker: path.join(root, 'checks/picker.html'),
              offlineSync: path.join(root, 'checks/offlineSync.html'),
              chat: path.join(root, 'checks/chat.html'),
              chatScroll: path.join(root, 'checks/chatScroll.html'),
              filesPage: path.join(root, 'checks/filesPage.html'),
            }
          : {}),
      },
      treeshake: {
        moduleSideEffects: DEFINE_ONLY.map(test => ({test, sideEffects: false})),
      },
      // React Native packages mark client modules; a single-page bundle has no use for it.
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
        handler(level, log);
      },
    },
  },
});
