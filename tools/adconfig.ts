/**
 * Ad configuration file tool.
 *   npm run adconfig                       encode tools/adconfig.json into public/res/ad.bin
 *   npm run adconfig -- encode SRC OUT     encode a readable JSON source into a .bin
 *   npm run adconfig -- decode BIN [OUT]   decode a .bin back to JSON (stdout without OUT)
 * A source with entries the game would drop is refused, so what ships is what the game reads.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setLogSink } from '../src/engine/log';
import { checkConfig } from '../src/ads/AdConfig';
import { decodeAdConfigText, encodeAdConfig } from '../src/ads/AdConfigCodec';

const root = resolve(fileURLToPath(import.meta.url), '../..');
export const DEFAULT_SOURCE = resolve(root, 'tools/adconfig.json');
export const DEFAULT_OUTPUT = resolve(root, 'public/res/ad.bin');

/** The problems the game's reader would log for this value; empty when it reads cleanly. */
export function problemsOf(raw: unknown): string[] {
  const problems: string[] = [];
  setLogSink((level, _tag, message) => {
    if (level !== 'info') problems.push(message);
  });
  try {
    checkConfig(raw);
  } finally {
    setLogSink(null);
  }
  return problems;
}

export function encodeFile(src: string, out: string): void {
  const text = readFileSync(src, 'utf8');
  const raw = JSON.parse(text) as unknown;
  const problems = problemsOf(raw);
  if (problems.length > 0) throw new Error(`${src} has entries the game would drop:\n  ${problems.join('\n  ')}`);
  writeFileSync(out, encodeAdConfig(JSON.stringify(raw)));
}

export function decodeFile(bin: string): string {
  const text = decodeAdConfigText(new Uint8Array(readFileSync(bin)));
  if (text === null) throw new Error(`${bin} does not decode`);
  return `${JSON.stringify(JSON.parse(text), null, 2)}\n`;
}

function main(argv: string[]): number {
  const [cmd = 'encode', a, b] = argv;
  try {
    if (cmd === 'encode') {
      const src = a ?? DEFAULT_SOURCE;
      const out = b ?? DEFAULT_OUTPUT;
      encodeFile(src, out);
      console.log(`encoded ${src} -> ${out}`);
      return 0;
    }
    if (cmd === 'decode') {
      const json = decodeFile(a ?? DEFAULT_OUTPUT);
      if (b) writeFileSync(b, json);
      else process.stdout.write(json);
      return 0;
    }
    console.error(`unknown command ${cmd}; use encode or decode`);
    return 2;
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    return 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) process.exitCode = main(process.argv.slice(2));
