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
  // The kit and the screens take every colour from the theme by name. The plugin's rule sees only
  // style objects; the selectors also catch colour texts in props, constants and styled templates.
  {
    files: ['src/components/**/*.{ts,tsx}', 'src/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'react-native/no-color-literals': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|rgba?\\()/]',
          message: 'Take colours from the theme by name.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
          message: 'Take colours from the theme by name.',
        },
      ],
    },
  },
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
