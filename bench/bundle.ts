// What the web bundle carries: the minified bytes of each source, from the export's source maps, summed by the
// project's folders and by package, each with its brotli share estimated from the whole bundle's ratio.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { brotli } from './serveExport';

const ROOT = resolve(__dirname, '..');

/** Minified bytes per source file of one bundle and its map. */
function bytesPerSource(code: string, map: RawSourceMap): Map<string, number> {
  // Mappings count generated lines from 1 and columns from 0, hence the "- 1" wherever a line is
  // looked up below.
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  // A mapping tells where a piece of code starts but not where it ends, so the latest one is held
  // here until the next one closes it.
  let last: { line: number; column: number; source: string | null } | null = null;
  const add = (source: string | null, n: number) => {
    const key = source ?? '(unmapped)';
    sizes.set(key, (sizes.get(key) ?? 0) + n);
  };
  // Mappings come in the order of the generated code, which the subtraction relies on. Two on one
  // line at columns 0 and 12 give 12 to the first one's source; when the next is on a later line,
  // the held one gets the rest of its own line.
  consumer.eachMapping((m) => {
    if (last && last.line === m.generatedLine) add(last.source, m.generatedColumn - last.column);
    else if (last) add(last.source, lines[last.line - 1].length - last.column);
    last = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  // The final mapping has no successor to close it, so it takes the rest of its line.
  if (last) {
    // The cast is needed because TypeScript does not see the assignments made inside the callback
    // and takes the variable for null here.
    const l = last as { line: number; column: number; source: string | null };
    add(l.source, lines[l.line - 1].length - l.column);
  }
  return sizes;
}

/** "content/guideFa.ts" → "content/guideFa.ts"; "node_modules/react-dom/cjs/x.js" → "react-dom". */
function groupOf(source: string): string {
  // The path is cut to its first node_modules folder, so a nested dependency counts towards the
  // package that brought it: "node_modules/a/node_modules/b/x.js" gives "a".
  const path = source.replace(/^(\.\.\/)+|^\/+/, '').replace(/^.*?node_modules\//, 'node_modules/');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (pkg) return pkg[1];
  return path;
}

/**
 * Expects an export made with source maps: a script without its .map file beside it makes the read
 * throw.
 */
export function analyseBundle(dist: string) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const perFile = new Map<string, number>();
  let raw = 0;
  let compressed = 0;
  for (const file of files) {
    const code = readFileSync(join(dir, file), 'utf8');
    raw += Buffer.byteLength(code);
    compressed += brotli(Buffer.from(code)).length;
    const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')) as RawSourceMap;
    // A source that appears in more than one script gets the sum of its parts.
    for (const [source, n] of bytesPerSource(code, map)) perFile.set(source, (perFile.get(source) ?? 0) + n);
  }
  const groups = new Map<string, number>();
  const folders = new Map<string, number>();
  for (const [source, n] of perFile) {
    const g = groupOf(source);
    groups.set(g, (groups.get(g) ?? 0) + n);
    // A project path is reduced to its top folder, "content/guideFa.ts" to "content/". A scoped
    // package also has a slash but keeps its full name, and names without a slash stay as they
    // are.
    const folder = g.includes('/') && !g.startsWith('@') ? g.split('/')[0] + '/' : g;
    folders.set(folder, (folders.get(folder) ?? 0) + n);
  }
  return { files: files.length, raw, compressed, groups, folders };
}

function main() {
  const out = join(os.tmpdir(), `corvanta-bundle-${process.pid}`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps', '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // spawnSync does not throw when the command fails. A killed process has the status null, which
  // this check catches too.
  if (r.status !== 0) throw new Error('web export failed');
  try {
    const a = analyseBundle(out);
    // One ratio serves all sources: with 1000 KiB raw and 250 KiB compressed it is 0.25, so a
    // source of 40 KiB shows as about 10 KiB. How well a single source really compresses does not
    // enter.
    const ratio = a.compressed / a.raw;
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const top = (m: Map<string, number>, n: number) =>
      [...m].sort((x, y) => y[1] - x[1]).slice(0, n).map(([k, v]) => `  ${k}: ${kib(v)} raw (~${kib(v * ratio)} brotli)`);
    console.log(`web bundle: ${a.files} file(s), ${kib(a.raw)} raw, ${kib(a.compressed)} brotli`);
    console.log('by folder and package:');
    console.log(top(a.folders, 15).join('\n'));
    console.log('largest sources of the project and packages:');
    console.log(top(a.groups, 25).join('\n'));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// Runs when started directly, so importing analyseBundle does not set off an export.
if (require.main === module) main();
