/**
 * Runs `task` at the next moment the page is idle, within two seconds at the latest; where the
 * browser cannot say when it is idle, a little later. `timeLeft` says how many milliseconds of the
 * idle moment remain, for work that can stop early. The returned function cancels it.
 */
export function whenIdle(task: (timeLeft: () => number) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => task(() => deadline.timeRemaining()), { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  // Without the browser's word on idle time, a few milliseconds of work are taken as the moment's share.
  const id = setTimeout(() => {
    const end = performance.now() + 5;
    task(() => Math.max(0, end - performance.now()));
  }, 200);
  return () => clearTimeout(id);
}
