const expoAllow = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
];
const extraAllow = [
  '@native-html',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  'mime',
  '@storybook',
  'storybook',
];

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', './jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${[...expoAllow, ...extraAllow].join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/__mocks__/svgMock.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-catalogue/', '<rootDir>/dist-android/'],
  // Component tests render whole screens; on a loaded machine (other suites beside it, a cold cache) one file
  // can take most of a minute. This is the one limit: the waits of jest.afterEnv.js follow it.
  testTimeout: 60000,
};
