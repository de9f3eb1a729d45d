// Runs `run` in an idle moment (within two seconds at the latest), or in the next task where the platform
// has no idle callbacks.
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}
