const path = require('node:path');

// Every test runs in the chain's customers' time zone (UTC-3 all year), not the machine's: a date
// shown or sent as local midnight then differs from UTC midnight, as it does on their phones. The
// workers take it from this process.
process.env.TZ = 'America/Sao_Paulo';

const appProject = {
  displayName: 'app',
  preset: '@react-native/jest-preset',
  // Runs Reanimated's JS implementation under Jest, without the native worklets runtime.
  resolver: '<rootDir>/test/setup/resolver.js',
  moduleNameMapper: {
    '^react-native($|/.*)': `${path.dirname(require.resolve('react-native'))}/$1`,
    // Icon fonts that libraries import for the phone's asset bundler.
    '\\.(ttf|otf)$': '<rootDir>/test/setup/fontStub.js',
  },
  setupFiles: ['<rootDir>/test/setup/platform.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-[a-z-]+|react-native-[a-z-]+|@react-navigation|mobx|mobx-react-lite|nitro-core|@bravemobile|@native-html|stringify-entities|character-entities-legacy|character-entities-html4|content-disposition)/)',
  ],
};

// The sandbox is a plain Node server: its tests run without the React Native environment.
const sandboxProject = {
  displayName: 'sandbox',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
  // content-disposition (used by @fastify/static) ships only ES modules.
  transformIgnorePatterns: ['/node_modules/(?!content-disposition/)'],
  transform: {
    '^.+\\.[tj]s$': [
      'babel-jest',
      {
        presets: [
          ['@babel/preset-env', { targets: { node: 'current' } }],
          '@babel/preset-typescript',
        ],
        babelrc: false,
        configFile: false,
      },
    ],
  },
};

module.exports = {
  // The screens and the sandbox's flows run against a real server; on a loaded machine a whole
  // sign-in can pass Jest's 5 s. Jest reads the time-out from here only: a project entry ignores it.
  testTimeout: 20_000,
  projects: [appProject, sandboxProject],
};
