import { describe, expect, it } from 'vitest';
import { fixturePackage } from './testing/fixture';
import type { PackageData } from './PackageData';
import { validatePackage } from './validatePackage';

type Mutate = (p: PackageData) => void;
const main = (p: PackageData) => p.components.find((c) => c.name === 'Main')!;

describe('package validation', () => {
  it('accepts a well-formed package', () => {
    expect(validatePackage(fixturePackage())).toMatchObject({ ok: true });
  });

  it.each<[string, Mutate, string]>([
    ['an unknown child kind', (p) => (main(p).children[2].kind = 'buton' as never), 'package "Fixture" component "Main" child 2 "bar": unknown kind "buton"'],
    ['a missing component item', (p) => (main(p).children[1].item = 'Panle'), 'component "Main" child 1 "panel": no component named "Panle"'],
    ['a missing image', (p) => (main(p).children.push({ kind: 'image', name: 'pic2', src: 'nope' })), 'component "Main" child 7 "pic2": no image named "nope"'],
    ['a non-numeric position', (p) => (main(p).children[0].x = '10' as never), 'component "Main" child 0 "bg": x must be a number'],
    ['a gear on an unknown controller', (p) => (main(p).children[1].gears = [{ type: 'display', controller: 'pg', pages: ['a'] }]), 'child 1 "panel" gear 0: no controller named "pg"'],
    ['a gear on an unknown page', (p) => (main(p).children[1].gears = [{ type: 'display', controller: 'page', pages: ['z'] }]), 'controller "page" has no page "z"'],
    ['a transition on an unknown child', (p) => (main(p).transitions![0].steps[0].target = 'panle'), 'component "Main" transition 0 "show" step 0: no child named "panle"'],
    ['a repeated item id', (p) => (p.components[1].id = 'btn01'), 'component 1 "Row": id "btn01" is used twice'],
    ['a bad package id', (p) => (p.id = 'UPPER'), 'package "Fixture": id "UPPER" is not eight'],
    ['a button kind over a plain component', (p) => (main(p).children[1].kind = 'button'), 'kind "button" but component "Panel" is a plain component'],
    ['an empty controller', (p) => (main(p).controllers![0].pages = []), 'controller 0 "page": pages must be a non-empty list'],
    ['a misspelt alignment', (p) => (main(p).children[3].style = { align: 'centre' as never }), 'child 3 "hint": style.align "centre" is not left, center or right'],
    ['a component inside itself', (p) => p.components.find((c) => c.name === 'Panel')!.children.push({ kind: 'component', name: 'loop', item: 'Main' }), 'component "Panel" contains itself (Panel > Main > Panel)'],
  ])('rejects %s with a message naming where', (_what, mutate, message) => {
    const p = fixturePackage();
    mutate(p);
    const r = validatePackage(p);
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.errors.join('\n')).toContain(message);
  });

  it.each([null, 5, 'text', { id: 'abcdefgh', name: 'X' }])('rejects %o as a package', (input) => {
    expect(validatePackage(input).ok).toBe(false);
  });
});
