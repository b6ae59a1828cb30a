import type { RoundHistory } from '../../models/round_history';
import { ROUND_LINK_MARK } from '../../models/round_link_mark';
import { decodeRound, encodeRound } from './round_code';

// A round travels as the app's own address with the round in its fragment, which never
// reaches a server: `<address>#round=<payload>`, the payload the round's bytes, compressed
// (deflate-raw) and in base64url.

const PAYLOAD = /^[A-Za-z0-9_-]+$/;
/** Far more than any round needs: a payload that unpacks past it is not one of ours. */
const MAX_UNPACKED = 64 * 1024;
const MAX_PAYLOAD = 8 * 1024;

async function piped(
  bytes: Uint8Array<ArrayBuffer>,
  through: CompressionStream | DecompressionStream,
): Promise<Uint8Array> {
  const writer = through.writable.getWriter();
  void writer.write(bytes).catch(() => undefined);
  void writer.close().catch(() => undefined);
  const reader = through.readable.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > MAX_UNPACKED) {
      await reader.cancel().catch(() => undefined);
      throw new Error('Too large');
    }
    parts.push(value);
  }
  const out = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function base64url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64url(text: string): Uint8Array<ArrayBuffer> | null {
  // A length of 4n + 1 characters cannot come from any bytes.
  if (text.length % 4 === 1) return null;
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** The payload of the round, or null when the round breaks the record rules. */
export async function roundPayload(round: RoundHistory): Promise<string | null> {
  const bytes = encodeRound(round);
  if (!bytes) return null;
  return base64url(await piped(bytes, new CompressionStream('deflate-raw')));
}

/** The round in the payload, or null for anything that is not a whole round of ours. */
export async function roundOfPayload(payload: string): Promise<RoundHistory | null> {
  if (payload.length > MAX_PAYLOAD || !PAYLOAD.test(payload)) return null;
  const packed = fromBase64url(payload);
  if (!packed) return null;
  try {
    return decodeRound(await piped(packed, new DecompressionStream('deflate-raw')));
  } catch {
    // Cut or changed bytes break the compressed stream itself.
    return null;
  }
}

/** `address` without its fragment, with the round's payload as the fragment. */
export function roundLinkOf(address: string, payload: string): string {
  const hash = address.indexOf('#');
  return `${hash < 0 ? address : address.slice(0, hash)}${ROUND_LINK_MARK}${payload}`;
}

const PAYLOAD_START = /^[A-Za-z0-9_-]*/;

/**
 * The payload of a link's `#round=` fragment (a whole link, or a fragment alone, as pasted with
 * the space around it, or the whole message a share sheet made of it, words around the link);
 * null when the text has none. Whether it holds a round is not looked at.
 */
export function payloadOfLink(text: string): string | null {
  const at = text.indexOf(ROUND_LINK_MARK);
  if (at < 0) return null;
  return PAYLOAD_START.exec(text.slice(at + ROUND_LINK_MARK.length))?.[0] ?? '';
}
