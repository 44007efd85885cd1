import { describe, expect, it } from 'vitest';
import { BoxGeometry, BufferGeometry, Material, MeshStandardMaterial, Texture } from 'three';
import { createMesh, createNode, keepShared, MeshNode } from './index';

/** Which of the named resources have been freed so far. */
function watch(resources: Record<string, BufferGeometry | Material | Texture>): () => string[] {
  const freed: string[] = [];
  for (const [name, r] of Object.entries(resources)) r.addEventListener('dispose', () => freed.push(name));
  return () => [...freed].sort();
}

describe('GPU resources follow the nodes that draw with them', () => {
  it('destroying a subtree frees what only it drew with, and the rest once its last user goes', () => {
    const sharedGeo = new BoxGeometry();
    const sharedTex = new Texture();
    const sharedMat = new MeshStandardMaterial({ map: sharedTex });
    const ownGeo = new BoxGeometry();
    const ownTex = new Texture();
    const ownMat = new MeshStandardMaterial({ map: ownTex, emissiveMap: ownTex });
    const freed = watch({ sharedGeo, sharedTex, sharedMat, ownGeo, ownTex, ownMat });

    const place = createNode('place');
    const wall = place.addChild(createNode('wall'));
    wall.addChild(createMesh(sharedGeo, sharedMat));
    wall.addChild(createMesh(ownGeo, ownMat));
    const other = place.addChild(createMesh(sharedGeo, sharedMat));

    wall.destroy();
    expect(freed()).toEqual(['ownGeo', 'ownMat', 'ownTex']);
    other.destroy();
    expect(freed()).toEqual(['ownGeo', 'ownMat', 'ownTex', 'sharedGeo', 'sharedMat', 'sharedTex']);
    place.destroy();
    // Each is freed once.
    expect(freed()).toHaveLength(6);
  });

  it('a texture stays while another live material still shows it', () => {
    const tex = new Texture();
    const a = new MeshStandardMaterial({ map: tex });
    const b = new MeshStandardMaterial({ emissiveMap: tex });
    const freed = watch({ tex, a, b });
    const geo = new BoxGeometry();
    const first = createMesh(geo, a);
    const second = createMesh(geo, b);
    first.destroy();
    expect(freed()).toEqual(['a']);
    second.destroy();
    expect(freed()).toEqual(['a', 'b', 'tex']);
  });

  it('what the game keeps shared is never freed, nor the textures a kept material holds', () => {
    const geo = keepShared(new BoxGeometry());
    const tex = new Texture();
    const kitMat = keepShared(new MeshStandardMaterial({ map: tex }));
    // A material of one run showing the same picture.
    const runMat = new MeshStandardMaterial({ map: tex });
    const picture = keepShared(new Texture());
    const posterMat = new MeshStandardMaterial({ map: picture });
    const freed = watch({ geo, tex, kitMat, runMat, picture, posterMat });
    const place = createNode('place');
    place.addChild(createMesh(geo, kitMat));
    place.addChild(createMesh(geo, runMat));
    place.addChild(createMesh(new BoxGeometry(), posterMat));
    place.destroy();
    expect(freed()).toEqual(['posterMat', 'runMat']);
  });

  it('a material changed at run time: the node gives up the old one and answers for the new', () => {
    const geo = new BoxGeometry();
    const before = new MeshStandardMaterial();
    const after = new MeshStandardMaterial();
    const freed = watch({ before, after });
    const sign = createMesh(geo, before);
    const twin = createMesh(geo, before);
    sign.material = after;
    expect(freed()).toEqual([]);
    twin.destroy();
    expect(freed()).toEqual(['before']);
    sign.destroy();
    expect(freed()).toEqual(['after', 'before']);
  });

  it('a node tinted on its own frees its own copy of the material and leaves the shared one to the others', () => {
    const geo = new BoxGeometry();
    const shared = new MeshStandardMaterial({ color: 0x808080 });
    const freed = watch({ shared });
    const plain = createMesh(geo, shared);
    const tinted = createMesh(geo, shared);
    tinted.color = 0xff0000;
    const copy = tinted.material;
    expect(copy).not.toBe(shared);
    const copyFreed = watch({ copy });
    tinted.destroy();
    expect(copyFreed()).toEqual(['copy']);
    expect(freed()).toEqual([]);
    plain.destroy();
    expect(freed()).toEqual(['shared']);
  });

  it('a clone shares the geometry: destroying the original leaves it to the clone', () => {
    const geo = new BoxGeometry();
    const mat = new MeshStandardMaterial();
    const freed = watch({ geo, mat });
    const figure = createNode('figure');
    figure.addChild(createMesh(geo, mat));
    const copy = figure.clone();
    figure.destroy();
    expect(freed()).toEqual([]);
    expect((copy.getChildAt(0) as MeshNode).geometry).toBe(geo);
    copy.destroy();
    expect(freed()).toEqual(['geo', 'mat']);
  });
});
