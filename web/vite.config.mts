import {defineConfig} from 'vite';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {buildEnvironment} from '../scripts/buildEnv';
import {jsxInJs} from './jsxInJs';

const root = path.dirname(fileURLToPath(import.meta.url));
const project = path.resolve(root, '..');

export default defineConfig({
  root,
  base: '/',
  publicDir: false,
  plugins: [jsxInJs(['react-native-reanimated', 'react-native-toast-message'])],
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
            }
          : {}),
      },
      // React Native packages mark client modules; a single-page bundle has no use for it.
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
        handler(level, log);
      },
    },
  },
});
