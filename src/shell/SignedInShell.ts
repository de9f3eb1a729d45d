/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { SignedInShellProps } from './SignedInTree';

export type { SignedInShellProps };

// The signed-in tree's code is a file of its own, fetched as soon as a session is known. Loading it runs
// nothing: its modules run a group at a time while the page is idle, that is while the start-up queries are
// on their way, so that an answer that comes in meanwhile waits for one group at most, never for all of them.
const groups: (() => unknown)[] = [
  () => require('./navigation/linking'),
  () => require('@/data/server/directory'),
  () => require('@/data/server/entities'),
  () => require('@/data/server/assignments'),
  () => require('./navigation/TabIcons'),
  () => require('@/kit/Photo'),
  () => require('@/workpackages'),
  () => require('@/assignments'),
  () => require('@/home'),
  () => require('./navigation/TabBar'),
  () => require('./navigation/HomeTabs'),
  () => require('./navigation/AppRouter'),
];
let next = 0;

// Groups run while the page is idle (an answer that has come in is handled first), as many as the idle
// time allows. Where there are no idle callbacks, one group per task.
type IdleDeadline = { timeRemaining: () => number };
const MIN_IDLE_MS = 4;

function runWhileIdle(deadline?: IdleDeadline): void {
  do {
    if (next >= groups.length) return;
    groups[next++]();
  } while (deadline && deadline.timeRemaining() > MIN_IDLE_MS);
  schedule();
}

function schedule(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(runWhileIdle);
  else setTimeout(runWhileIdle, 0);
}

export function prepareInBackground(): void {
  schedule();
}

// The tree, running at once whatever has not run yet.
export function signedInTree(): { default: ComponentType<SignedInShellProps> } {
  while (next < groups.length) groups[next++]();
  return require('./SignedInTree') as typeof import('./SignedInTree');
}
