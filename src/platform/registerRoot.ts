import { registerRootComponent } from 'expo';

import type { RegisterRoot } from './registerRootTypes';

// A phone runs the root as soon as the bundle has run, so the component is registered straight away; the
// bundle's modules run when first required, so there is nothing to put off.
export const registerRoot: RegisterRoot = (_ready, loadRoot) => {
  registerRootComponent(loadRoot());
};
