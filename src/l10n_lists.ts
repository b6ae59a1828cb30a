// Lists of things inside a message, shared by both languages' tables.

/** Names listed in a message: the first few, then how many more. */
export function someNames(names: readonly string[], more: (n: number) => string, shown = 5): string {
  if (names.length <= shown) return names.join(', ');
  return `${names.slice(0, shown).join(', ')} ${more(names.length - shown)}`;
}

/** "a, b and c", with the language's own word for "and". */
export function listed(parts: readonly string[], and: string): string {
  return parts.length <= 1 ? (parts[0] ?? '') : `${parts.slice(0, -1).join(', ')} ${and} ${parts.at(-1)}`;
}
