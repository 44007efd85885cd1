import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildPackages, findPackageModules } from './ui-packages';

const dir = mkdtempSync(join(tmpdir(), 'ui-pkg-'));
// ES modules, like the project's own
writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function write(rel: string, body: string): string {
  const p = join(dir, rel);
  mkdirSync(join(p, '..'), { recursive: true });
  writeFileSync(p, body);
  return p;
}

const good = (name: string, id: string): string =>
  `const tag: string = 'x';\nexport default { id: '${id}', name: '${name}', components: [{ id: 'aaaaa', name: 'Main', width: 10, height: 10, children: [{ kind: 'text', name: tag, text: '<b>' }] }] };\n`;

describe('the UI package build step', () => {
  it('finds *.pkg.ts modules in nested folders and writes each package as res/ui/<name>.json', async () => {
    const a = write('one/A.pkg.ts', good('Alpha', 'alpha001'));
    const b = write('two/deep/B.pkg.ts', good('Beta', 'beta0001'));
    write('two/helper.ts', 'export const x = 1;\n');
    expect(findPackageModules([join(dir, 'one'), join(dir, 'two'), join(dir, 'missing')])).toEqual([a, b]);
    const built = await buildPackages([a, b]);
    expect(built.map((p) => p.fileName)).toEqual(['res/ui/Alpha.json', 'res/ui/Beta.json']);
    expect(JSON.parse(built[0].json).components[0].children[0]).toEqual({ kind: 'text', name: 'x', text: '<b>' });
  });

  it('stops with every problem named: a malformed package, a name made twice, a module without a package', async () => {
    const bad = write('bad/Bad.pkg.ts', `export default { id: 'bad00001', name: 'Bad', components: [{ id: 'bbbbb', name: 'Main', width: 1, height: 1, children: [{ kind: 'txt', name: 'oops' }] }] };\n`);
    const twin = write('bad/Twin.pkg.ts', good('Alpha', 'alpha002'));
    const first = write('bad/First.pkg.ts', good('Alpha', 'alpha003'));
    const none = write('bad/None.pkg.ts', 'export const n = 1;\n');
    const err = await buildPackages([bad, first, twin, none]).catch((e: unknown) => e as Error);
    expect(err).toBeInstanceOf(Error);
    const msg = (err as Error).message;
    expect(msg).toContain('component "Main" child 0 "oops": unknown kind "txt"');
    expect(msg).toContain(`package "Alpha" is also made by ${first}`);
    expect(msg).toContain(`${none}: exports no package`);
  });
});
