import { type StoredValue, TextInParts } from './key_value_store';

/**
 * A value is stored as its kind, its length and a closing dot ("s5:hello.",
 * "b4:true."), so a file cut short by a crash is recognised instead of being
 * read as a shorter value.
 */
export function encodeStoredValue(value: StoredValue): string {
  // One join of the pieces with the header: joined first, the text would be copied twice.
  if (value instanceof TextInParts) return [`s${value.length}:`, ...value.pieces, '.'].join('');
  const payload = typeof value === 'string' ? value : String(value);
  return `${typeof value === 'string' ? 's' : 'b'}${payload.length}:${payload}.`;
}

/** The stored value, or undefined when the text is not a whole encoded value. */
export function decodeStoredValue(text: string): StoredValue | undefined {
  const header = /^([sb])(\d+):/.exec(text);
  if (!header) return undefined;
  const start = header[0].length;
  const end = start + Number(header[2]);
  if (text.length !== end + 1 || text[end] !== '.') return undefined;
  const payload = text.slice(start, end);
  if (header[1] === 's') return payload;
  return payload === 'true' ? true : payload === 'false' ? false : undefined;
}

/**
 * What can still be read of a text value's file that does not decode: its
 * text after the header, as far as it goes, so that a file torn by a crash
 * hands over the list it began with. A file that is no text value is handed
 * over as it is.
 */
export function readableText(text: string): string {
  const header = /^s(\d+):/.exec(text);
  if (!header) return text;
  const rest = text.slice(header[0].length);
  return rest.length > Number(header[1]) && rest.endsWith('.') ? rest.slice(0, -1) : rest;
}
