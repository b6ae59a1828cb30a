/*
 * Reads the app's sources as text, collects the names they import from the icon set, and fails
 * with those whose shapes `APP_ICONS` lacks.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { APP_ICONS } from './app_icons';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the icons prepared ahead', () => {
  it('include every icon some file of the app imports', () => {
    const used = new Set<string>();
    // `..` resolves to the folder above this one, so the walk starts at `src` and takes in more
    // than the widgets.
    for (const file of sourceFiles(fileURLToPath(new URL('..', import.meta.url)))) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons'/g)) {
        for (const name of m[1].split(',')) if (name.trim()) used.add(name.trim());
      }
    }
    const byName = icons as unknown as Record<string, string>;
    // A name the icon set does not export gives undefined here and is listed as missing too.
    const missing = [...used].filter((name) => !APP_ICONS.includes(byName[name]));
    expect(missing).toEqual([]);
  });
});
