// Apollo's dev-mode constructor reads navigator.userAgent.
if (typeof globalThis.navigator === 'undefined') {
  globalThis.navigator = { userAgent: 'jest' };
}

// Jest hoists jest.mock calls above the other statements, so a factory requires what it needs
// inside itself rather than using variables of this file.
jest.mock('expo-constants', () => {
  const appJson = require('./app.json');
  const actual = jest.requireActual('expo-constants');
  const base = actual.default ?? actual;
  // The real constants stay reachable through the prototype, and the four own properties shadow
  // them. Being defined by descriptors without writable, they are read-only.
  const constants = Object.create(base, {
    expoConfig: { value: appJson.expo, enumerable: true },
    executionEnvironment: { value: 'bare', enumerable: true },
    easConfig: { value: { projectId: appJson.expo.extra.eas.projectId }, enumerable: true },
    linkingUri: { value: 'veloma://', enumerable: true },
  });
  return { __esModule: true, ...actual, default: constants };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    // testID comes after the spread so that 'webview' fills in when the caller gives none. The
    // props, source and handlers included, land on a plain View, where a test can read or call
    // them.
    return React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-media-library', () => ({
  __esModule: true,
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  usePermissions: jest.fn(() => [{ granted: true }, jest.fn()]),
}));

jest.mock('expo-notifications', () => ({
  __esModule: true,
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[jest]', type: 'expo' })),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
}));

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('expo-secure-store', () => {
  // The map outlives a single test: values stay until deleted, or until a test clears them through
  // __store.
  const store = new Map();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
    __store: store,
  };
});

jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  // Fonts count as loaded from the first render, so a component that waits for them does not hold
  // back its content.
  return { ...actual, isLoaded: jest.fn(() => true), loadAsync: jest.fn(async () => undefined) };
});

const MockNativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods');
// Nothing is laid out under Jest, so measure answers at once with a fixed box: 100 wide and 40
// high, at the origin of both its parent and the page.
MockNativeMethods.measure = jest.fn((cb) => cb(0, 0, 100, 40, 0, 0));

const { loadDevMessages, loadErrorMessages } = require('@apollo/client/dev');
// Without these two calls Apollo reports its errors and warnings by number instead of by text.
loadDevMessages();
loadErrorMessages();

// The real provider draws nothing until native metrics arrive.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
