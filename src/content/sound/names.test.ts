import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { SoundMgr } from '../../app/SoundMgr';
import { findRecipe } from '../../engine/sound/recipes';
import { effectRecipes, musicRecipes, registerGameSounds } from './index';

const SRC = join(__dirname, '..', '..');

function sourceFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .filter((f) => !f.startsWith(join('content', 'sound')) && !f.startsWith('engine'))
    .map((f) => join(SRC, f));
}

/** Exported sound-name constants (`FooSounds = {...}`, `FOO_SOUND`, `FOO_MUSIC`) of one module. */
const CONSTANT = /export const (\w*Sounds|\w+_SOUND|\w+_MUSIC)\b/g;

interface Named {
  name: string;
  music: boolean;
  from: string;
}

/** Every name the game can play, read from the modules' own constants and from literal calls. */
async function gameSoundNames(): Promise<Named[]> {
  const found: Named[] = [];
  for (const file of sourceFiles()) {
    const text = readFileSync(file, 'utf8');
    const from = relative(SRC, file);
    const exported = [...text.matchAll(CONSTANT)].map((m) => m[1] ?? '');
    if (exported.length) {
      const mod = (await import(file)) as Record<string, unknown>;
      for (const key of exported) {
        const value = mod[key];
        if (typeof value === 'string') found.push({ name: value, music: /MUSIC/.test(key), from });
        else if (value && typeof value === 'object')
          for (const [field, v] of Object.entries(value)) {
            if (typeof v === 'string') found.push({ name: v, music: /music/i.test(field), from });
          }
      }
    }
    // Names written straight into a call, or through a file-local constant.
    const locals = new Map([...text.matchAll(/const (\w+) = '([^']+)'/g)].map((m) => [m[1] ?? '', m[2] ?? '']));
    for (const m of text.matchAll(/\.(playSound|playMusic)\(\s*(?:'([^']+)'|([A-Z][A-Z0-9_]+)\b)/g)) {
      const name = m[2] ?? locals.get(m[3] ?? '');
      if (name) found.push({ name, music: m[1] === 'playMusic', from });
    }
  }
  return found;
}

let names: Named[] = [];
beforeAll(async () => {
  names = await gameSoundNames();
});

describe('the game sounds', () => {
  it('finds the names in the game code', () => {
    const all = new Set(names.map((n) => n.name));
    // One from each way a name is written: a names object, a constant, a literal, a local.
    for (const n of ['opendoor', 'water', 'bgm', 'jiaoshi', 'seaBGM', 'alrm']) expect(all).toContain(n);
  });

  it('gives every name the game plays a recipe of its own', () => {
    const missing = names.filter((n) => !Object.hasOwn(n.music ? musicRecipes : { ...effectRecipes, ...musicRecipes }, n.name));
    expect(missing).toEqual([]);
  });

  it('plays music names as loopable beds and effects as effects', () => {
    const music = new Set(names.filter((n) => n.music).map((n) => n.name));
    for (const name of music) expect(Object.hasOwn(musicRecipes, name), name).toBe(true);
    const misfiled = Object.keys(effectRecipes).filter((n) => Object.hasOwn(musicRecipes, n));
    expect(misfiled).toEqual([]);
  });

  it('finds each recipe through the sound manager paths, folder and extension included', () => {
    registerGameSounds();
    for (const type of ['mp3', 'wav']) {
      for (const [name, recipe] of Object.entries(effectRecipes)) {
        expect(findRecipe(`${SoundMgr.soundUrl}${name}.${type}`), name).toBe(recipe);
      }
    }
    for (const [name, recipe] of Object.entries(musicRecipes)) {
      expect(findRecipe(`${SoundMgr.soundUrl}${name}.mp3`), name).toBe(recipe);
      expect(findRecipe(name), name).toBe(recipe);
    }
  });
});
