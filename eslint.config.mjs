import { fixupConfigRules } from '@eslint/compat';
import reactNativeConfig from '@react-native/eslint-config/flat';

export default [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'bench/out/**',
      'e2e/artifacts/**',
      '.ci/out/**',
    ],
  },
  // The flow plugin of the shared config still expects ESLint 8's API.
  ...fixupConfigRules(reactNativeConfig),
  {
    files: ['**/*.mjs', 'scripts/**', 'web/**', 'e2e/**', 'bench/**', '.ci/**', 'sandbox/**'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
];
