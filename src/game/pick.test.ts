import { describe, expect, it } from 'vitest';
import { createNode } from '../engine/3d';
import type { Node3D } from '../engine/3d';
import { pickedMarked, pickedNamed } from './pick';

/**
 * A room with a bed whose collider sits two levels down, a row of doors each with its slab, and a
 * lamp that belongs to neither.
 */
function room(): Record<string, Node3D> {
  const root = createNode('room');
  const bed = root.addChild(createNode('bed'));
  const frame = bed.addChild(createNode('frame'));
  const bedCollider = frame.addChild(createNode('collider'));
  const row = root.addChild(createNode('doorRow'));
  const door = row.addChild(createNode('door_2'));
  const slab = door.addChild(createNode('slab'));
  const slabCollider = slab.addChild(createNode('collider'));
  const lamp = root.addChild(createNode('lamp'));
  return { root, bed, frame, bedCollider, row, door, slab, slabCollider, lamp };
}

describe('what a centre-screen hit is taken for', () => {
  it.each([
    ['the bed itself', 'bed', 'bed'],
    ['a child of the bed', 'bed', 'frame'],
    ['a grandchild of the bed', 'bed', 'bedCollider'],
    ['an unrelated node', null, 'lamp'],
    // Parents are searched, never children.
    ['the room that holds the bed', null, 'root'],
  ])('asked for the bed, a hit on %s answers %s', (_what, answer, hit) => {
    const n = room();
    expect(pickedNamed(n[hit], 'bed')).toBe(answer === null ? null : n[answer]);
  });

  it.each([
    ['the door itself', 'door', 'door'],
    ['its slab', 'door', 'slab'],
    // The row's name holds the marker too; the nearest marked parent, the door, is the one answered.
    ['the slab\'s collider', 'door', 'slabCollider'],
    ['the row of doors', 'row', 'row'],
    ['an unrelated node', null, 'lamp'],
    ['the bed\'s collider', null, 'bedCollider'],
  ])('asked for a door by marker, a hit on %s answers %s', (_what, answer, hit) => {
    const n = room();
    expect(pickedMarked(n[hit], 'door')).toBe(answer === null ? null : n[answer]);
  });
});
