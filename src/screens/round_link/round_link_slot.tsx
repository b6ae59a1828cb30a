import { lazy, Suspense, useEffect, useState } from 'react';
import { onRoundLinksWanted, roundLinksWanted, takeRoundFromAddress } from './round_link_requests';

const RoundLinkHost = lazy(() => import('./round_link_host'));

/**
 * The sheets of sending and receiving rounds, fetched the first time they are asked for: a
 * round in the address at start-up or later (a link opened in the running app), or a tap.
 */
export function RoundLinkSlot() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    const check = () => {
      if (roundLinksWanted()) setWanted(true);
    };
    const stop = onRoundLinksWanted(check);
    // Start-up took the address already; a link opened between then and now fired no listener yet.
    takeRoundFromAddress();
    check();
    window.addEventListener('hashchange', takeRoundFromAddress);
    return () => {
      stop();
      window.removeEventListener('hashchange', takeRoundFromAddress);
    };
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <RoundLinkHost />
    </Suspense>
  );
}
