/**
 * Calls `update` at once, on every scroll of `el` and whenever it or one of its children changes
 * size; gives the way to stop.
 */
export function watchScrollBox(el: HTMLElement, update: () => void): () => void {
  update();
  el.addEventListener('scroll', update, { passive: true });
  const resize = new ResizeObserver(update);
  resize.observe(el);
  for (const child of el.children) resize.observe(child);
  return () => {
    el.removeEventListener('scroll', update);
    resize.disconnect();
  };
}
