const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  '@noble/.*',
  'rettime',
  '@open-draft/.*',
  'until-async',
  'msw',
  '@mswjs/.*',
  'react-native-webview',
];

module.exports = {
  // A busy machine must not fail a test that waits on real replies: the limit is generous.
  testTimeout: 20000,
  preset: 'jest-expo/ios',
  // Phone bindings in src/platform are skipped: tests run the implementation that runs here.
  resolver: '<rootDir>/test/resolver.js',
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${esm.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
};
