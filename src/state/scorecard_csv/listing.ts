/** The first few of a kind, by line, and how many there are in all: a big file may have thousands. */
export interface Listed<T> {
  readonly first: readonly T[];
  readonly count: number;
}

export const LISTED = 5;

/** Keeps the lowest lines of what it is given, in whatever order it comes. */
export class Listing<T extends { readonly line: number }> {
  private readonly first: T[] = [];
  private count = 0;

  add(item: T): void {
    this.count++;
    if (this.first.length === LISTED && item.line >= this.first[LISTED - 1].line) return;
    let at = this.first.length;
    while (at > 0 && this.first[at - 1].line > item.line) at--;
    this.first.splice(at, 0, item);
    if (this.first.length > LISTED) this.first.pop();
  }

  listed(): Listed<T> {
    return { first: [...this.first], count: this.count };
  }
}
