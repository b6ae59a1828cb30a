// How the names of players and courses are checked and compared everywhere.

/** A name that is empty once the white space around it is dropped. */
export function isBlankName(name: string): boolean {
  return name.trim() === '';
}

/**
 * The form in which two names are compared: composed, so that an "ö" typed or pasted in two ways is
 * one letter, without the space around them, lower-cased.
 */
export function nameKey(name: string): string {
  return name.normalize('NFC').trim().toLowerCase();
}

export function sameName(a: string, b: string): boolean {
  return nameKey(a) === nameKey(b);
}
