import { decodeStoredValue, encodeStoredValue } from './key_value_store.encoding';

/**
 * A commit of the file store: for each key, the temporary file (a name in the
 * store's folder) that holds its new value, or no file when it is removed.
 */
export type Journal = readonly { readonly key: string; readonly temp?: string }[];

export function encodeJournal(journal: Journal): string {
  return encodeStoredValue(JSON.stringify(journal));
}

/** The journal, or undefined when the text is not a whole one. */
export function decodeJournal(text: string): Journal | undefined {
  const payload = decodeStoredValue(text);
  if (typeof payload !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(payload);
    if (!Array.isArray(parsed)) return undefined;
    const entries = parsed.map((entry: unknown) => {
      if (typeof entry !== 'object' || entry === null) return undefined;
      const { key, temp } = entry as Record<string, unknown>;
      if (typeof key !== 'string' || (temp !== undefined && typeof temp !== 'string')) return undefined;
      return temp === undefined ? { key } : { key, temp };
    });
    return entries.every((e) => e !== undefined) ? entries : undefined;
  } catch {
    return undefined;
  }
}
