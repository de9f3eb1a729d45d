import type { ComponentType } from 'react';

import type { RegisterRoot } from './registerRootTypes';

// Expo installs the loader of the build's split files when it is first required, which here is after the
// start has already asked for one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

const nextTask = (run: () => void) => setTimeout(run, 0);

// The browser runs the whole bundle in one go. Expo (and with it React DOM and react-native-web) and the
// root are required only after `ready`, each in a task of its own, so that what `ready` started (a
// request) is already on its way while they run, and an answer that comes in meanwhile is not kept
// waiting for all of them.
export const registerRoot: RegisterRoot = (ready, loadRoot) => {
  // The exported page says "en"; the app's working language is Brazilian Portuguese.
  document.documentElement.lang = 'pt-BR';
  const register = () =>
    nextTask(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { registerRootComponent } = require('expo') as typeof import('expo');
      nextTask(() => registerRootComponent(loadRoot() as ComponentType<object>));
    });
  ready.then(register, register);
};
