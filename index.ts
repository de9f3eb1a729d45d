import { registerRoot } from './src/platform/registerRoot';
import { beginStart } from './src/shell/sessionStart';

// The stored session is read and the first start-up query sent before the rest of the app runs. The
// developer build's flag is inlined at build time; its catalogue opens no session.
const ready = process.env.EXPO_PUBLIC_CATALOGUE === 'true' ? Promise.resolve() : beginStart();

// The root module chooses the app or, in a developer build, the component catalogue.
// eslint-disable-next-line @typescript-eslint/no-require-imports
registerRoot(ready, () => require('./src/shell/root').default);
