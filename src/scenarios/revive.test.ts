import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, seedRandom } from '../engine';
import type { Node3D } from '../engine/3d';
import { EventMgr } from '../app/EventMgr';
import { GameConst } from '../app/GameConst';
import { beginWalk, closeDialogs, endWalk, openScene } from './testing/walk';

/** Where a scene keeps its monster template and the parent of its chasers, from the prefab's root. */
interface Row {
  name: string;
  scene: number;
  template: string[];
  parent: string[];
}

const rows: Row[] = [
  { name: 'corridor', scene: 3, template: ['Monster'], parent: ['NPCS'] },
  { name: 'aquarium', scene: 8, template: ['Monster'], parent: ['NPCS'] },
  { name: 'hotel', scene: 9, template: ['Monster'], parent: ['NPCS'] },
  { name: 'passage', scene: 12, template: ['room', 'Monster'], parent: [] },
  { name: 'new hotel', scene: 13, template: ['Monster'], parent: ['NPCS'] },
  { name: 'pt rooms', scene: 15, template: ['Monster'], parent: ['NPCS'] },
  { name: 'cinema', scene: 16, template: ['Monster'], parent: ['NPCS'] },
  { name: 'highway', scene: 18, template: ['Monster'], parent: ['NPCS'] },
  { name: 'playground', scene: 19, template: ['Monster'], parent: ['NPCS'] },
];

function at(root: Node3D, path: string[]): Node3D {
  let n: Node3D | null = root;
  for (const p of path) n = n?.getChildByName(p) ?? null;
  if (!n) throw new Error(`no ${path.join('/')}`);
  return n;
}

let hits = 0;
const sink = {};
const onHit = (): void => {
  hits++;
};

beforeEach(() => {
  beginWalk();
  seedRandom(4);
  hits = 0;
  EventMgr.On(GameConst.MVC_GAME_HITED, sink, onHit);
});

afterEach(() => {
  EventMgr.Off(GameConst.MVC_GAME_HITED, sink, onHit);
  endWalk();
});

/** Steps the run for `steps` steps with every window closed as it opens. */
function play(w: Parameters<typeof closeDialogs>[0], steps: number, until: () => boolean = () => false): void {
  for (let i = 0; i < steps && !until(); i++) {
    closeDialogs(w);
    clock.step(1);
  }
  closeDialogs(w);
}

describe.each(rows)('a revive in the $name', (row) => {
  it('sends away the chaser that caught the player: it does not catch again', async () => {
    GameConst.loudaoGuide = false;
    const w = await openScene(row.scene);
    const root = w.scenarioRoot as Node3D;
    const chaser = w.createMonster(at(root, row.template), at(root, row.parent));
    const p = (w.leader as Node3D).position;
    chaser.setWorldPosition(p.x + 0.5, p.y, p.z);
    play(w, 400, () => hits > 0);
    expect(hits).toBe(1);
    EventMgr.Send(GameConst.MVC_GAME_REVIVE);
    play(w, 300);
    expect(hits).toBe(1);
    expect(chaser.destroyed).toBe(true);
  });
});

describe('a revive in the hallucination', () => {
  it('keeps its one monster for the replayed day, hidden', async () => {
    const w = await openScene(11);
    const npcs = at(w.scenarioRoot as Node3D, ['NPCS']);
    const monster = npcs.children.find((c) => c.name === 'Monster') as Node3D;
    monster.active = true;
    EventMgr.Send(GameConst.MVC_GAME_REVIVE);
    play(w, 5);
    expect(monster.destroyed).toBe(false);
    expect(monster.active).toBe(false);
  });
});
