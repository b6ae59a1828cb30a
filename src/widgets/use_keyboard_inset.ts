import { useEffect, useState } from 'react';

/**
 * How far the on-screen keyboard reaches over the bottom of the layout
 * viewport. Browsers that only shrink the visual viewport leave bottom-anchored
 * sheets under the keyboard; where the web view itself is resized (native
 * shells) this stays 0 and the layout does the work.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
