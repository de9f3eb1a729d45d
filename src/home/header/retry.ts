// Pause before the next try of a request that keeps failing: 1 s, 2 s, 4 s ... at most 30 s.
export const FIRST_RETRY_MS = 1000;
export const LAST_RETRY_MS = 30000;

export function retryDelay(failures: number): number {
  const n = Math.max(0, Math.floor(failures) - 1);
  return Math.min(FIRST_RETRY_MS * 2 ** Math.min(n, 16), LAST_RETRY_MS);
}
