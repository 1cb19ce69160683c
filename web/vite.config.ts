/*
 * Builds the browser bundle into `dist/web`, resolving `react-native` to react-native-web and `#/`
 * to the project's `src`.
 */
import {defineConfig} from 'vite';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {buildEnvironment} from '../scripts/buildEnv';

/**
 * Taken from this module's own URL, so the paths hold whatever directory the build starts in.
 */
const root = path.dirname(fileURLToPath(import.meta.url));
const project = path.resolve(root, '..');

/**
 * Extensions are tried in order, so `./x` finds `x.web.ts` before `x.ts`. `outDir` lies outside
 * `root`, where Vite empties it only when `emptyOutDir` is set.
 */
export default defineConfig({
  root,
  base: '/',
  publicDir: false,
  resolve: {
    alias: [
      {find: /^react-native$/, replacement: 'react-native-web'},
      {find: /^#\//, replacement: `${path.join(project, 'src')}/`},
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
  },
  define: {
    __DEV__: 'false',
    'process.env': JSON.stringify(buildEnvironment(process.env)),
  },
  build: {
    outDir: path.join(project, 'dist/web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
});
