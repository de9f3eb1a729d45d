import type { ComponentType } from 'react';

// Registers the app's root component once `ready` settles (at once where the platform needs it), requiring
// the root's code only then.
export type RegisterRoot = (ready: Promise<unknown>, loadRoot: () => ComponentType) => void;
