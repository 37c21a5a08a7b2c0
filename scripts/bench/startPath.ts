/**
 * `npm run bench:start-path`: what the JavaScript loaded before the first screen is made of.
 * Builds the browser build once more with hidden source maps (into web-build-maps/, the same
 * chunks as `build:web`), loads it with a stored session and without one, and for the chunks
 * each start fetched before its first interactive screen prints every package (and every file of
 * the app's own source) with its minified size and the gzip size of its code alone.
 *
 * The gzip figure of one piece is what it costs on its own; pieces compress a little better
 * together, so the sum of the column is above the chunks' gzip size, which is printed too.
 * `--baseline` does the same for the start benchmark's bare app.
 * `--files` lists files of packages too, not only packages; `--top N` how many rows (40).
 */
import { readFileSync, readdirSync } from 'fs';
import path from 'path';
import { gzipSync } from 'zlib';
import webpack from 'webpack';
import { startStandIn } from '../../server/src/testing';
import { UNTHROTTLED } from './phoneThrottle';
import { measureStart, type Kind } from './startLoads';

const root = path.resolve(__dirname, '../..');
// `--baseline`: the start benchmark's bare app (web/baseline) instead of the app.
const BASELINE = process.argv.includes('--baseline');
const OUT = path.join(root, BASELINE ? 'web-build-baseline-maps' : 'web-build-maps');

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The segments of a source map's `mappings`: per generated line, [column, source index]. */
function segments(mappings: string): { line: number; column: number; source: number }[] {
  const found: { line: number; column: number; source: number }[] = [];
  let source = 0;
  mappings.split(';').forEach((lineText, line) => {
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char) ?? 0;
        value += (digit % 32) * 2 ** shift;
        if (digit >= 32) {
          shift += 5;
        } else {
          values.push(value % 2 ? -Math.floor(value / 2) : value / 2);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      found.push({ line, column, source: values.length > 1 ? source : -1 });
    }
  });
  return found;
}

/** The piece a source belongs to: the package for node_modules, else the file itself. */
function pieceOf(source: string, byFile: boolean): string {
  const file = source.replace(/^webpack:\/\/[^/]*\//, '').replace(/^\.\//, '');
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file);
  if (inPackage && !byFile) return inPackage[1];
  return inPackage ? file.slice(file.indexOf(inPackage[1])) : file;
}

/** A chunk's code per piece, from its source map (code without a source goes to "(webpack)"). */
function piecesOf(chunk: string, byFile: boolean): Map<string, string> {
  const code = readFileSync(path.join(OUT, chunk), 'utf8').split('\n');
  const map = JSON.parse(readFileSync(path.join(OUT, `${chunk}.map`), 'utf8')) as SourceMap;
  const pieces = new Map<string, string[]>();
  const all = segments(map.mappings);
  all.forEach((segment, index) => {
    const next = all[index + 1];
    const lineText = code[segment.line] ?? '';
    const end = next && next.line === segment.line ? next.column : lineText.length;
    const name = segment.source < 0 ? '(webpack)' : pieceOf(map.sources[segment.source], byFile);
    const list = pieces.get(name) ?? [];
    list.push(lineText.slice(segment.column, end));
    pieces.set(name, list);
  });
  return new Map([...pieces].map(([name, parts]) => [name, parts.join('')]));
}

function build(): Promise<void> {
  process.env.KIVO_API_BASE_URL = 'same-origin';
  process.env.KIVO_PREVIEW_BUILD = 'true';
  const configure = require('../../web/webpack.config.js') as (
    env: object,
    argv: object,
  ) => webpack.Configuration;
  const config = configure({ baseline: BASELINE }, { mode: 'production' });
  config.devtool = 'hidden-source-map';
  // Maps to the files webpack read, not to the sources the packages were compiled from.
  for (const rule of config.module?.rules ?? []) {
    const use = rule && typeof rule === 'object' ? rule.use : undefined;
    if (use && typeof use === 'object' && 'loader' in use && typeof use.options === 'object') {
      use.options = { ...use.options, inputSourceMap: false };
    }
  }
  config.output = { ...config.output, path: OUT };
  return new Promise((resolve, reject) => {
    webpack(config, (error, stats) => {
      if (error || !stats || stats.hasErrors()) {
        reject(error ?? new Error(stats?.toString('errors-only') ?? 'webpack failed'));
        return;
      }
      resolve();
    });
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzip = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

function numberAfter(flag: string, fallback: number): number {
  const index = process.argv.indexOf(flag);
  return index >= 0 ? Number(process.argv[index + 1]) : fallback;
}

async function main(): Promise<void> {
  const byFile = process.argv.includes('--files');
  const top = numberAfter('--top', 40);
  await build();
  const site = await startStandIn({ webRoot: OUT });
  const loaded = new Map<Kind, string[]>();
  try {
    const kinds: Kind[] = BASELINE ? ['baseline'] : ['stored session', 'no session'];
    for (const kind of kinds) {
      const { scripts } = await measureStart(kind, UNTHROTTLED, site);
      loaded.set(kind, [...new Set(scripts)]);
    }
  } finally {
    await site.stop();
  }
  const chunks = new Set(readdirSync(OUT).filter(name => name.endsWith('.js')));
  for (const [kind, scripts] of loaded) {
    const known = scripts.filter(name => chunks.has(name));
    const total = known.reduce((sum, name) => sum + gzip(readFileSync(path.join(OUT, name))), 0);
    const pieces = new Map<string, string>();
    for (const chunk of known) {
      for (const [name, text] of piecesOf(chunk, byFile)) {
        pieces.set(name, (pieces.get(name) ?? '') + text);
      }
    }
    const rows = [...pieces]
      .map(([name, text]) => ({ name, raw: text.length, gzip: gzip(text) }))
      .sort((a, b) => b.gzip - a.gzip);
    console.log(`\n${kind}: ${known.join(', ')} = ${kib(total)} gzip`);
    console.log(`  ${'piece'.padEnd(64)} ${'minified'.padStart(10)} ${'gzip alone'.padStart(10)}`);
    for (const row of rows.slice(0, top)) {
      console.log(
        `  ${row.name.padEnd(64)} ${kib(row.raw).padStart(10)} ${kib(row.gzip).padStart(10)}`,
      );
    }
    // The same, summed per layer of the app's source (and all packages together).
    const layers = new Map<string, { raw: number; text: string }>();
    for (const [name, text] of pieces) {
      const layer = name.startsWith('src/')
        ? name
            .split('/')
            .slice(0, 3)
            .join('/')
            .replace(/\.[^/]*$/, '')
        : name.startsWith('webpack') || name === '(webpack)'
          ? 'webpack runtime'
          : 'packages';
      const sum = layers.get(layer) ?? { raw: 0, text: '' };
      layers.set(layer, { raw: sum.raw + text.length, text: sum.text + text });
    }
    console.log('  per layer:');
    for (const [layer, sum] of [...layers].sort((a, b) => b[1].raw - a[1].raw)) {
      console.log(
        `    ${layer.padEnd(62)} ${kib(sum.raw).padStart(10)} ${kib(gzip(sum.text)).padStart(10)}`,
      );
    }
    const rest = rows.slice(top);
    if (rest.length) {
      const restRaw = rest.reduce((sum, row) => sum + row.raw, 0);
      const restGzip = rest.reduce((sum, row) => sum + row.gzip, 0);
      const label = `(${rest.length} more)`;
      console.log(
        `  ${label.padEnd(64)} ${kib(restRaw).padStart(10)} ${kib(restGzip).padStart(10)}`,
      );
    }
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
