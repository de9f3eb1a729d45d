import type { ComponentType } from 'react';

import type { RegisterRoot } from './registerRootTypes';

// Expo installs the loader of the build's split files when it is first required, which here is after the
// start has already asked for one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The browser runs the whole bundle in one go. Expo (and with it React DOM and react-native-web) and the
// root are required only after `ready`, in a task of their own, so that what `ready` started (a request)
// is already on its way while they run.
export const registerRoot: RegisterRoot = (ready, loadRoot) => {
  const register = () =>
    setTimeout(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { registerRootComponent } = require('expo') as typeof import('expo');
      registerRootComponent(loadRoot() as ComponentType<object>);
    }, 0);
  ready.then(register, register);
};
