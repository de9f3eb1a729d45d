export type IdleDeadline = { timeRemaining: () => number };

// Runs `run` in an idle moment (within `timeoutMs` at the latest, when given), or in the next task where
// the platform has no idle callbacks; `run` gets the idle period's deadline where there is one.
export function whenIdle(run: (deadline?: IdleDeadline) => void, timeoutMs?: number): void {
  if (typeof requestIdleCallback !== 'function') setTimeout(run, 0);
  else if (timeoutMs === undefined) requestIdleCallback(run);
  else requestIdleCallback(run, { timeout: timeoutMs });
}
