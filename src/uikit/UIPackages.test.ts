import { beforeEach, describe, expect, it } from 'vitest';
import { loader, setLogSink } from '../engine';
import { fixturePackage } from './testing/fixture';
import { registerPackageData } from './registerPackageData';
import { UIFactory } from './UIFactory';
import { UIPackages } from './UIPackages';

beforeEach(() => UIPackages.clear());

describe('loading packages through the engine loader', () => {
  it('loads a package registered by path and builds from it', async () => {
    registerPackageData('res/ui/test-a/Fixture', fixturePackage());
    const pkg = await UIPackages.load('res/ui/test-a/Fixture');
    expect(pkg?.id).toBe('fx01test');
    expect(UIFactory.create('Fixture', 'Main')?.numChildren).toBe(7);
    expect(await UIPackages.load('res/ui/test-a/Fixture')).toBe(pkg);
  });

  it('takes the file as JSON bytes (as a remote zip hands it over)', async () => {
    loader.setRes('zip/ui/Fixture.json', new TextEncoder().encode(JSON.stringify(fixturePackage())));
    expect((await UIPackages.load('zip/ui/Fixture'))?.name).toBe('Fixture');
  });

  it.each([
    ['a missing file', 'res/ui/none/Fixture', null],
    ['broken JSON', 'res/ui/bad/Fixture', '{"id": '],
    ['a malformed package', 'res/ui/malformed/Fixture', JSON.stringify({ ...fixturePackage(), components: [{ id: 'x', name: 'A' }] })],
  ])('gives null and logs for %s, adding nothing', async (_what, path, body) => {
    if (body !== null) loader.setRes(`${path}.json`, body);
    const lines: string[] = [];
    setLogSink((_l, _t, m) => lines.push(m));
    const pkg = await UIPackages.load(path);
    setLogSink(null);
    expect(pkg).toBeNull();
    expect(UIPackages.has('Fixture')).toBe(false);
    expect(lines.length).toBeGreaterThan(0);
  });

  it('turns SVG images into data URLs and relative files into paths beside the package', () => {
    const data = fixturePackage();
    data.images!.push({ id: 'img02', name: 'photo', width: 4, height: 4, url: 'Fixture_photo.png' });
    const pkg = UIPackages.add(data, 'res/ui/Fixture')!;
    expect(UIPackages.pictureSource('ui://fx01testimg01')).toMatch(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/);
    expect(UIPackages.pictureSource('ui://fx01testimg02')).toBe('res/ui/Fixture_photo.png');
    expect(UIPackages.pictureSource('ui://fx01testzzzzz')).toBe('');
    expect(pkg.fileURLs()).toEqual(['res/ui/Fixture_photo.png']);
  });

  it('shows an image file that came in a remote zip (bytes in the loader) through a blob URL', async () => {
    const data = fixturePackage();
    data.images!.push({ id: 'img03', name: 'zipped', width: 4, height: 4, url: 'Fixture_zipped.png' });
    UIPackages.add(data, 'zip/ui2/Fixture');
    const bytes = new Uint8Array([137, 80, 78, 71]);
    loader.setRes('zip/ui2/Fixture_zipped.png', bytes);
    const src = UIPackages.pictureSource('ui://fx01testimg03');
    expect(src).toMatch(/^blob:/);
    const blob = await fetch(src).then((r) => r.blob());
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
    expect(UIPackages.pictureSource('ui://fx01testimg03')).toBe(src);
  });
});
