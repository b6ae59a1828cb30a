import type { RoundHistory } from '../../models/round_history';
import { ROUND_LINK_MARK } from '../../models/round_link_mark';

// What the screens ask of the round links, handed to their code once it is here. Kept apart
// from that code so that the frame can listen without carrying it in the first load.

export type RoundLinkRequest =
  | { readonly kind: 'send'; readonly round: RoundHistory }
  | { readonly kind: 'receive'; readonly payload: string }
  | { readonly kind: 'scan' }
  | { readonly kind: 'paste' };

type Handler = (request: RoundLinkRequest) => void;

let handler: Handler | null = null;
const waiting: RoundLinkRequest[] = [];
const wanters = new Set<() => void>();

export function requestRoundLink(request: RoundLinkRequest): void {
  if (handler) {
    handler(request);
    return;
  }
  waiting.push(request);
  for (const fn of [...wanters]) fn();
}

/** The requests made so far, then each new one, go to `next`. */
export function handleRoundLinkRequests(next: Handler): () => void {
  handler = next;
  for (const request of waiting.splice(0)) next(request);
  return () => {
    if (handler === next) handler = null;
  };
}

export function roundLinksWanted(): boolean {
  return waiting.length > 0;
}

/** Tells when a request waits for the code that handles it. */
export function onRoundLinksWanted(fn: () => void): () => void {
  wanters.add(fn);
  return () => {
    wanters.delete(fn);
  };
}

/**
 * A round in the address (`#round=…`) is asked about once: it is taken off the address at
 * once, so that a reload or a later visit does not ask again.
 */
export function takeRoundFromAddress(): void {
  const { hash, pathname, search } = window.location;
  if (!hash.startsWith(ROUND_LINK_MARK)) return;
  window.history.replaceState(window.history.state, '', `${pathname}${search}`);
  requestRoundLink({ kind: 'receive', payload: hash.slice(ROUND_LINK_MARK.length) });
}
