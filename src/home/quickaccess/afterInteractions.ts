// Runs `task` once the interface is idle, after the touch under way and its redraw (InteractionManager's job,
// which React Native now deprecates for the idle callback), and at the latest after a short bound, so a busy
// page cannot hold it back. Returns a cancel.
const LATEST_MS = 500;

export function afterInteractions(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: LATEST_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
