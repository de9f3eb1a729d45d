import { registerRootComponent } from 'expo';

// The catalogue is required only behind the build-time flag, so the app bundle never carries it.
if (process.env.EXPO_PUBLIC_CATALOGUE === 'true') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./catalogue').default);
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./src/shell/App').default);
}
