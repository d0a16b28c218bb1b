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
};
