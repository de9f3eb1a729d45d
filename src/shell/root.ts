import type { ComponentType } from 'react';

import { startUp } from './startup';

startUp();

// The developer build's flag is inlined at build time, so the branch not taken (and all it requires)
// never reaches the bundle: the app carries no catalogue or Storybook code.
const Root: ComponentType =
  process.env.EXPO_PUBLIC_CATALOGUE === 'true'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../catalogue').default
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./App').default;

export default Root;
