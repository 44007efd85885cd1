import { CylinderGeometry, SphereGeometry } from 'three';
import { createNode, Node3D } from '../../engine/3d';
import { StaticBatch } from '../../scenarios/build/StaticBatch';
import { cable, rod, strut, towerMats as M } from './towerParts';
import type { Vec3 } from './towerParts';
import { TowerLayout as L, TowerNames as N } from './TowerNames';

/** Bays of bracing in one segment. */
const BAYS = 10;
const RUNG_GAP = 0.35;
/** Where the ladder stands, just off the climbing face. */
export const LADDER_Z = -L.half - 0.28;
/** Heights of the cross-arms in a segment, and how far they reach. */
const ARMS = [11, 27];
const ARM_REACH = 7.5;
/** The line runs to the next pylons of the corridor, this far along z. */
const SPAN = 130;

/** The four corner legs and the bracing of each face. */
function shaft(b: StaticBatch): void {
  const h = L.segment;
  const w = L.half;
  for (const x of [-w, w]) for (const z of [-w, w]) b.box(0.22, h, 0.22, M.steel, { x, y: h / 2, z });
  const bay = h / BAYS;
  for (let i = 0; i < BAYS; i++) {
    const y0 = i * bay;
    const y1 = y0 + bay;
    for (const s of [-w, w]) {
      b.box(2 * w, 0.12, 0.12, M.steel, { y: y0, z: s });
      b.box(0.12, 0.12, 2 * w, M.steel, { x: s, y: y0 });
      strut(b, M.steel, [-w, y0, s], [w, y1, s], 0.09);
      strut(b, M.steel, [w, y0, s], [-w, y1, s], 0.09);
      strut(b, M.steel, [s, y0, -w], [s, y1, w], 0.09);
      strut(b, M.steel, [s, y0, w], [s, y1, -w], 0.09);
    }
    // A plan brace every other level keeps the square from reading as a flat frame.
    if (i % 2 === 0) strut(b, M.steel, [-w, y0, -w], [w, y0, w], 0.08);
  }
}

/** The ladder up the climbing face, with its stand-offs to the frame. */
function ladder(b: StaticBatch): void {
  const h = L.segment;
  const z = LADDER_Z;
  for (const x of [-0.3, 0.3]) b.box(0.06, h, 0.06, M.darkSteel, { x, y: h / 2, z });
  for (let y = 0.2; y < h; y += RUNG_GAP) rod(b, M.darkSteel, [-0.3, y, z], [0.3, y, z], 0.016, 5);
  for (let y = 1; y < h; y += h / BAYS) {
    for (const x of [-0.3, 0.3]) b.box(0.05, 0.05, 0.3, M.darkSteel, { x, y, z: z + 0.15 });
  }
}

/** A cross-arm on each side with its insulator string, and the conductors running off along the line. */
function arms(b: StaticBatch, glass: StaticBatch, lines: StaticBatch): void {
  const w = L.half;
  for (const y of ARMS) {
    for (const side of [-1, 1]) {
      const tip: Vec3 = [side * ARM_REACH, y, 0];
      for (const z of [-0.9, 0.9]) {
        strut(b, M.steel, [side * w, y, z], [tip[0], y, z * 0.25], 0.12);
        strut(b, M.steel, [side * w, y + 1.8, z], [tip[0], y + 0.25, z * 0.25], 0.1);
        for (let x = w + 1.4; x < ARM_REACH; x += 1.4) strut(b, M.steel, [side * x, y, z], [side * (x - 1.4), y + 1.6, z], 0.07);
      }
      const strand = 2.4;
      for (let d = 0.15; d < strand; d += 0.17) glass.add(new CylinderGeometry(0.17, 0.17, 0.05, 10), M.glass, { x: tip[0], y: y - d, z: 0 });
      rod(b, M.steel, tip, [tip[0], y - strand, 0], 0.02, 4);
      const low: Vec3 = [tip[0], y - strand - 0.1, 0];
      for (const dir of [-1, 1]) cable(lines, M.cable, low, [tip[0], y - strand - 0.1, dir * SPAN], 7, 10);
    }
  }
  // The earth wire over the top of the segment.
  const top: Vec3 = [0, L.segment - 0.1, 0];
  for (const dir of [-1, 1]) cable(lines, M.cable, top, [0, L.segment - 0.1, dir * SPAN], 6, 8, 0.035);
}

/**
 * One segment of the pylon, 33.25 high, standing on its node's origin: a square steel lattice with
 * a ladder up the -z face, two pairs of cross-arms with insulators and lines, and red warning
 * lamps at the top corners. Every segment shares the same geometry and materials.
 */
export function buildSegment(): Node3D {
  const node = createNode(N.ta);
  const steel = new StaticBatch();
  const glass = new StaticBatch();
  const lines = new StaticBatch();
  shaft(steel);
  ladder(steel);
  arms(steel, glass, lines);
  steel.build(node, 'steel');
  glass.build(node, 'insulators');
  lines.build(node, 'lines');
  const lamps = new StaticBatch();
  for (const x of [-L.half, L.half]) lamps.add(new SphereGeometry(0.14, 8, 6), M.warnRed, { x, y: L.segment - 0.2, z: -L.half });
  for (const side of [-1, 1]) lamps.add(new SphereGeometry(0.12, 8, 6), M.warnRed, { x: side * ARM_REACH, y: ARMS[1] + 0.3, z: 0 });
  lamps.build(node, 'lamps');
  return node;
}
