import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { envModulePlugin, loadBuildEnv } from './buildEnv.ts';
import { reactNativeModules } from './reactNativeModules.ts';

const webDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(webDir, '..');

// Platform files first, so every `index.web.ts` binding wins over the phone's `index.ts`.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export default defineConfig(({ mode }) => {
  const outDir = process.env.WEB_OUT_DIR ?? path.join(root, 'dist', 'web');
  return {
    root: webDir,
    // Absolute: the preview's routes have addresses of their own (/home, /products/15...).
    base: '/',
    plugins: [reactNativeModules(webDir), envModulePlugin(loadBuildEnv(root)), react()],
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    },
    resolve: {
      extensions,
      alias: [
        { find: /^react-native$/, replacement: path.join(webDir, 'react-native.web.ts') },
        // Reanimated and the libraries over it reach into react-native-web's CommonJS build, which
        // 0.22 no longer ships; its ES build has the same files, and two helpers it lacks are ours.
        {
          find: /^react-native-web\/dist\/cjs\/exports\/StyleSheet\/preprocess(\.js)?$/,
          replacement: path.join(webDir, 'rnwStyleHelpers.ts'),
        },
        { find: /^react-native-web\/dist\/cjs\//, replacement: 'react-native-web/dist/' },
      ],
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
    },
    build: {
      // Several React Native libraries ship JSX in plain .js files.
      rolldownOptions: {
        moduleTypes: { '.js': 'jsx' },
        // The kit's modules only define components. Screens import them through one index, which
        // would otherwise pull every component (and the icon glyph maps, the barcode drawer...) into
        // the first screen's chunk; so a kit module whose exports a chunk does not use is left out.
        treeshake: { moduleSideEffects: (id: string) => !id.includes('/src/components/') },
      },
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      sourcemap: Boolean(process.env.WEB_SOURCEMAP),
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
