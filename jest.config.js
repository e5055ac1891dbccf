const preset = require('jest-expo/jest-preset');

// Packages published as ES modules that babel must transform for Jest.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@reduxjs',
  'react-redux',
  'redux',
  'reselect',
  'immer',
  'msw',
  '@mswjs',
  '@open-draft',
  'rettime',
  'until-async',
  'i18next',
  'react-i18next',
];

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/dist-e2e-', '/dist-bench/', '/stand-in-service/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformed.join('|')}))`,
  ],
  transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  // A cold run on a busy machine transforms the screens' whole import graph in
  // the first test of a file; the default 5 s is too short for that.
  testTimeout: 20000,
};
