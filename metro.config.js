const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Modules put in place of a library's own, by the exact name the library asks for.
const replacements = {
  // The Markdown renderer's table of HTML entities: the app's one copy of `entities` answers instead.
  'markdown-to-jsx/entities': path.join(__dirname, 'src/platform/markdown/entities.ts'),
};

/**
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const replacement = replacements[moduleName];
      if (replacement) {
        return { type: 'sourceFile', filePath: replacement };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
