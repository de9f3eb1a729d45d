/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { whenIdle, type IdleDeadline } from '@/platform/whenIdle';

import type { SignedInShellProps } from './SignedInTree';

export type { SignedInShellProps };

// The signed-in tree's code is a file of its own, fetched as soon as a session is known. Loading it runs
// nothing: its modules run a group at a time while the page is idle, that is while the start-up queries are
// on their way, so that an answer that comes in meanwhile waits for one group at most, never for all of them.
// The heavier packages come as groups of their own ahead of the modules that use them.
const groups: (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('./navigation/linking'),
  () => require('@/data/server/directory'),
  () => require('@/data/server/entities'),
  () => require('@/data/server/assignments'),
  () => require('./navigation/TabIcons'),
  () => require('@/kit/Photo'),
  () => require('@/workpackages'),
  () => require('@/assignments'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/material-top-tabs'),
  () => require('@/home'),
  () => require('./navigation/TabBar'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('./navigation/HomeTabs'),
  () => require('./navigation/AppRouter'),
];
let next = 0;

// Groups run while the page is idle (an answer that has come in is handled first), as many as the idle
// time allows but for at most a short slice at a time, so that an answer that comes in meanwhile waits
// little. Where there are no idle callbacks, one group per task.
const MIN_IDLE_MS = 4;
const SLICE_MS = 10;

function runWhileIdle(deadline?: IdleDeadline): void {
  const stopAt = deadline ? Math.max(MIN_IDLE_MS, deadline.timeRemaining() - SLICE_MS) : 0;
  do {
    if (next >= groups.length) return;
    groups[next++]();
  } while (deadline && deadline.timeRemaining() > stopAt);
  schedule();
}

function schedule(): void {
  whenIdle(runWhileIdle);
}

export function prepareInBackground(): void {
  schedule();
}

// The tree, running at once whatever has not run yet.
export function signedInTree(): { default: ComponentType<SignedInShellProps> } {
  while (next < groups.length) groups[next++]();
  return require('./SignedInTree') as typeof import('./SignedInTree');
}
