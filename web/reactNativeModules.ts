import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Keeps the parts of react-native-web that the first screen does not use out of its chunk.
 *
 * A module reached through `require` (a CommonJS library, an optional require, styled-components/
 * native's own) is set up lazily by the bundler, and with it everything it imports: once that takes
 * in the preview's `react-native`, every part of react-native-web is set up with it and kept in the
 * first screen's chunk. So in the preview build:
 * - styled-components/native gets only what it styles (react-native.styled.ts);
 * - a `require('react-native')`, and the libraries that are only reached through a require, get
 *   react-native.required.ts: the same react-native-web through a barrel of its own;
 * - the navigators' optional require of react-native-screens, which is always installed, becomes an
 *   import;
 * - `Animated.FlatList` and `Animated.SectionList`, which `Animated` makes as it loads and no screen
 *   draws, are read the first time one is drawn, and the lists with them.
 * Each build checks that the preview's `react-native` was not set up lazily after all, and names
 * the modules that made it so.
 */

// Libraries that import react-native and are reached through a require: Reanimated through the
// gesture library's optional one, the list markers through the HTML renderer (CommonJS), the
// drawing library through its own lazy requires of its native modules. The first screen imports
// none of them (the build warns if it comes to).
const REQUIRED_ONLY =
  /\/node_modules\/(react-native-reanimated|@jsamr\/react-native-li|react-native-svg)\//;

const OPTIONAL_SCREENS = [
  '/@react-navigation/stack/lib/module/views/Screens.js',
  '/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
];
const SCREENS_REQUIRE =
  /let Screens;\s*try \{\s*Screens = require\('react-native-screens'\);\s*\} catch \(e\) \{\s*\/\/ Ignore\s*\}/;

const ANIMATED = '/react-native-web/dist/vendor/react-native/Animated/Animated.js';
const ANIMATED_LISTS: Record<string, string> = {
  './components/AnimatedFlatList.js': 'animatedFlatList.ts',
  './components/AnimatedSectionList.js': 'animatedSectionList.ts',
};

// What the bundler wraps a module set up lazily in.
const LAZY_SET_UP = '__esmMin(';

export function reactNativeModules(webDir: string): Plugin {
  const reactNative = path.join(webDir, 'react-native.web.ts');
  const required = path.join(webDir, 'react-native.required.ts');
  const entry = path.join(webDir, 'index.html');
  return {
    name: 'varnelo-react-native-modules',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (source === 'react-native-web?required') {
        return this.resolve('react-native-web', importer, { skipSelf: true }).then(resolved =>
          resolved ? { ...resolved, id: `${resolved.id}?required` } : null,
        );
      }
      const list = ANIMATED_LISTS[source];
      if (list && importer?.endsWith(ANIMATED)) {
        return path.join(webDir, list);
      }
      // The alias of `react-native` has already been applied.
      if (source !== reactNative || !importer) {
        return null;
      }
      if (importer.includes('/node_modules/styled-components/native/')) {
        return path.join(webDir, 'react-native.styled.ts');
      }
      const kind = (options as { kind?: string }).kind;
      if (kind === 'require-call' || REQUIRED_ONLY.test(importer)) {
        return required;
      }
      return null;
    },
    transform(code, id) {
      if (!OPTIONAL_SCREENS.some(file => id.endsWith(file))) {
        return null;
      }
      if (!SCREENS_REQUIRE.test(code)) {
        this.warn(`${id} no longer requires react-native-screens as expected; left as it is`);
        return null;
      }
      return {
        code: code.replace(SCREENS_REQUIRE, "import * as Screens from 'react-native-screens';"),
        map: null,
      };
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(output => output.type === 'chunk');
      const setUpLazily = (id: string) =>
        chunks.some(chunk => chunk.modules[id]?.code?.includes(LAZY_SET_UP));
      if (setUpLazily(reactNative)) {
        const through = (this.getModuleInfo(reactNative)?.importers ?? []).filter(setUpLazily);
        this.warn(
          `react-native-web is set up whole: ${through.join(', ') || 'a module'} reached the ` +
            "preview's react-native through a require (see reactNativeModules.ts)",
        );
      }
      // The preview's own entry; a test page of its own may well draw such a library at once.
      const first = chunks.find(
        chunk => chunk.facadeModuleId === entry && chunk.modules[required] !== undefined,
      );
      if (first) {
        this.warn(
          `${first.fileName} holds react-native.required.ts, and so all of react-native-web: the ` +
            'first screen imports a library listed as reached only through a require',
        );
      }
    },
  };
}
