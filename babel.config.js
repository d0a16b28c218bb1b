module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'module:react-native-dotenv',
      {
        moduleName: '@env',
        path: '.env',
        safe: false,
        allowUndefined: true,
        verbose: false,
        quiet: true,
      },
    ],
    // Must stay last.
    'react-native-worklets/plugin',
  ],
  env: {
    // Metro and the preview's build split screens at their dynamic imports; Jest runs CommonJS,
    // where each one becomes a require that settles as a promise.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
