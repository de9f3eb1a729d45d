import { registerRootComponent } from 'expo';

import Root from './src/shell/root';

// The root module chooses the app or, in a developer build, the component catalogue.
registerRootComponent(Root);
