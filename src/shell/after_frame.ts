/**
 * Runs `job` in a task of its own after the next frame is drawn: later than a frame callback,
 * which still holds that frame back, and sooner than an idle callback. The returned function
 * cancels it.
 */
export function afterFrame(job: () => void): () => void {
  const channel = new MessageChannel();
  const frame = requestAnimationFrame(() => {
    channel.port1.onmessage = () => job();
    channel.port2.postMessage(null);
  });
  return () => {
    cancelAnimationFrame(frame);
    channel.port1.onmessage = null;
  };
}
