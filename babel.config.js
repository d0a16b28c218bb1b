module.exports = api => ({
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
    // Some packages ship `export * as name from` in their ES modules, which Metro does not take as it
    // stands (the rewards' HTML renderer pulls one in).
    '@babel/plugin-transform-export-namespace-from',
    // Metro and Vite split `import()` themselves; Jest runs CommonJS and needs it as a require.
    ...(api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : []),
    // Must stay last.
    'react-native-worklets/plugin',
  ],
});
