import type { Steps } from './sliced';

// A megabyte decodes in a few milliseconds even on a slow phone.
const PIECE_BYTES = 1024 * 1024;
// Small enough for one `String.fromCharCode` call's arguments.
const CHARS_PER_CALL = 8 * 1024;

/** What Windows-1252 puts at 0x80–0x9F (the rest of its bytes are the same code points): 0 where nothing is. */
const WINDOWS_1252_HIGH = [
  0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0, 0x017d, 0, 0,
  0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0, 0x017e, 0x0178,
];

/** The encoding a byte-order mark names; null without one (UTF-8's own mark reads as UTF-8 either way). */
function byBom(bytes: Uint8Array): 'utf-16le' | 'utf-16be' | null {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  return null;
}

function* decodeWith(bytes: Uint8Array, encoding: 'utf-8' | 'utf-16le' | 'utf-16be', fatal: boolean): Steps<string> {
  const decoder = new TextDecoder(encoding, { fatal });
  const pieces: string[] = [];
  for (let at = 0; at < bytes.length; at += PIECE_BYTES) {
    // Streaming, so that a character split between two pieces is decoded whole.
    pieces.push(decoder.decode(bytes.subarray(at, at + PIECE_BYTES), { stream: true }));
    yield Math.min(1, (at + PIECE_BYTES) / bytes.length);
  }
  pieces.push(decoder.decode());
  return pieces.join('');
}

// Made here, not by `TextDecoder`: some runtimes read this label as Latin-1, which has no "€" or "Š".
function* decodeWindows1252(bytes: Uint8Array): Steps<string> {
  const pieces: string[] = [];
  const codes = new Uint16Array(CHARS_PER_CALL);
  for (let at = 0; at < bytes.length; at += CHARS_PER_CALL) {
    const end = Math.min(bytes.length, at + CHARS_PER_CALL);
    for (let i = at; i < end; i++) {
      const b = bytes[i];
      codes[i - at] = b >= 0x80 && b <= 0x9f ? WINDOWS_1252_HIGH[b - 0x80] || b : b;
    }
    pieces.push(String.fromCharCode(...codes.subarray(0, end - at)));
    if ((at / CHARS_PER_CALL) % 64 === 63) yield end / bytes.length;
  }
  return pieces.join('');
}

/**
 * A file's text: UTF-16 by its byte-order
 * mark; otherwise UTF-8, with or without a mark; and where the bytes are not
 * UTF-8 at all, Windows-1252, what a spreadsheet on Windows saves as "CSV".
 */
export function* decodeText(bytes: Uint8Array): Steps<string> {
  const bom = byBom(bytes);
  if (bom !== null) return yield* decodeWith(bytes, bom, false);
  try {
    return yield* decodeWith(bytes, 'utf-8', true);
  } catch (e) {
    if (!(e instanceof TypeError)) throw e;
  }
  return yield* decodeWindows1252(bytes);
}
