import fs from 'node:fs';
import { fixupConfigRules } from '@eslint/compat';
import reactNativeConfig from '@react-native/eslint-config/flat';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';

// The app's layers, top to bottom: entry and App; navigation, providers, pages and push; session;
// stores; api and components; config and utils; platform. Imports run downwards only; each rule
// below names what a layer must not reach, so a wrong arrow fails lint instead of growing a tangle.
const layer = (folders, message) => ({
  patterns: [
    {
      // Relative imports from a folder of src/ and from one level below it.
      group: folders.flatMap(folder => [
        `../${folder}`,
        `../${folder}/**`,
        `../../${folder}`,
        `../../${folder}/**`,
      ]),
      message,
    },
  ],
});

// Metro does not tree-shake: a name taken from a library's index ships the whole library in the
// phone bundle. These are imported per function instead.
const wholeLibraries = [
  {
    name: 'es-toolkit',
    message:
      "Import the one function ('es-toolkit/array/uniq'): the index ships the whole library.",
  },
];

const layerRules = [
  {
    files: ['src/**', 'index.js'],
    paths: [],
  },
  {
    files: ['src/components/**'],
    ...layer(
      ['stores', 'api', 'session', 'pages', 'providers', 'navigation', 'push'],
      'The kit draws from its props, the theme and its own contexts: no store, api, session or page.',
    ),
  },
  {
    files: ['src/stores/**'],
    ...layer(
      ['components', 'pages', 'navigation', 'session', 'providers', 'push'],
      'Stores hold state and server calls: no component, page, navigation or session.',
    ),
  },
  {
    files: ['src/config/**', 'src/utils/**'],
    ...layer(
      ['stores', 'api', 'session', 'components', 'pages', 'navigation', 'providers', 'push'],
      'Configuration and helpers stand below the stores and the api.',
    ),
  },
  {
    files: ['src/platform/**'],
    patterns: [
      {
        group: ['../../*', '!../../platform', '!../../platform/**'],
        message: 'A platform layer is thin: it imports other platform layers and libraries only.',
      },
    ],
  },
  {
    files: ['src/pages/**'],
    paths: [
      {
        name: 'react-native',
        importNames: ['Text', 'TextInput', 'Button'],
        message: "Take Text, TextInput and Button from the kit ('../../components').",
      },
      {
        name: '@react-navigation/native',
        importNames: ['ParamListBase'],
        message: 'Type the routes from src/navigation/types.ts.',
      },
    ],
    patterns: [
      {
        group: ['../api/socket', '../../api/socket', '../../../api/socket'],
        message:
          'Screens listen through the stores: each offers a subscription that returns its own unsubscribe.',
      },
    ],
  },
].map(({ files, ...options }) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      { ...options, paths: [...(options.paths ?? []), ...wholeLibraries] },
    ],
  },
}));

// The preview gives styled-components/native only the components that web/react-native.styled.ts
// lists; any other `styled.<Name>` would fail there as the module loads.
const styledNames = [
  ...fs
    .readFileSync(new URL('./web/react-native.styled.ts', import.meta.url), 'utf8')
    .matchAll(/^export \{ default as (\w+) \}/gm),
]
  .map(match => match[1])
  .filter(name => name !== 'StyleSheet');
const styledMembers = [
  {
    selector: `MemberExpression[object.name='styled'][property.name=/^[A-Z]/][property.name!=/^(${styledNames.join('|')})$/]`,
    message: `The preview styles only ${styledNames.join(', ')} by name: use styled(Component), or add it to web/react-native.styled.ts.`,
  },
];

const colourLiterals = [
  {
    selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|rgba?\\()/]',
    message: 'Take colours from the theme by name.',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
    message: 'Take colours from the theme by name.',
  },
];

const textSizeLiterals = [
  {
    selector: "JSXOpeningElement[name.object.name='Styled'] > JSXAttribute[name.name='size']",
    message: 'Name a text variant (<Styled.Text variant="body">) instead of a size.',
  },
  {
    selector: "Property[key.name='fontSize'] > Literal",
    message: "Take text sizes from the theme's scale (theme.textSizes).",
  },
  {
    selector: "JSXAttribute[name.name='fontSize'] > Literal",
    message: "Take text sizes from the theme's scale (theme.textSizes).",
  },
  {
    selector: 'TemplateElement[value.raw=/font-size:\\s*\\d/]',
    message: "Take text sizes from the theme's scale (theme.textSizes).",
  },
];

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
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...styledMembers] },
  },
  // The kit and the screens take every colour from the theme by name. The plugin's rule sees only
  // style objects; the selectors also catch colour texts in props, constants and styled templates.
  {
    files: ['src/components/**/*.{ts,tsx}', 'src/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'react-native/no-color-literals': 'error',
      'no-restricted-syntax': ['error', ...styledMembers, ...colourLiterals],
    },
  },
  // Screens also take their text sizes from the theme's scale, through the kit's text variants.
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...styledMembers, ...colourLiterals, ...textSizeLiterals],
    },
  },
  ...layerRules,
  {
    // No import cycle anywhere in the app or the sandbox, type imports included.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.js', 'sandbox/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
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
