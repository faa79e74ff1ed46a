// Which icon glyphs the app draws: every string literal in the app's source that names an Ionicons glyph.
// Glyph names are always written out whole ('chevron-back', 'pulse-outline'), never built from parts.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const APP_SOURCE_DIRS = ['routes', 'views', 'report', 'content', 'theme', 'i18n', 'store', 'engine'];

/** The app's own source files (tests left out: they may name glyphs the app never draws). */
export function appSourceFiles(root: string, dirs: readonly string[] = APP_SOURCE_DIRS): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
    }
  };
  for (const dir of dirs) walk(join(root, dir));
  return files.sort();
}

const LITERAL = /'([a-z0-9]+(?:-[a-z0-9]+)*)'|"([a-z0-9]+(?:-[a-z0-9]+)*)"/g;

/** Glyph names of `glyphMap` written as literals in `sources`, sorted. */
export function glyphNamesIn(sources: readonly string[], glyphMap: Record<string, number>): string[] {
  const names = new Set<string>();
  for (const text of sources) {
    for (const m of text.matchAll(LITERAL)) {
      const name = m[1] ?? m[2];
      if (Object.hasOwn(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

export function usedGlyphNames(root: string, glyphMap: Record<string, number>): string[] {
  return glyphNamesIn(
    appSourceFiles(root).map((f) => readFileSync(f, 'utf8')),
    glyphMap,
  );
}
