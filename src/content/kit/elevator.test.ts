import { afterEach, describe, expect, it } from 'vitest';
import { Box3 } from 'three';
import { clock, STEP_MS, timer, tweens } from '../../engine';
import type { Node3D } from '../../engine/3d';
import { MeshNode } from '../../engine/3d';
import { ActorNames as N } from '../../game/ActorNames';
import { SceneOps } from '../../game/SceneOps';
import { elevator, ElevatorSize } from './elevator';

const owner = {};

function opsFor(level: number): SceneOps {
  return new SceneOps({ owner, actors: null, leader: null, scene3D: null, level, ElevatorZ: null, Elevator_Z: null, lastElevator: null });
}

/** World x extent of a leaf's mesh. */
function span(e: Node3D, name: string): [number, number] {
  const leaf = e.getChildByName(name)?.getChildAt(0) as MeshNode;
  e.object.updateMatrixWorld(true);
  const box = new Box3().setFromObject(leaf.object);
  return [box.min.x, box.max.x];
}

afterEach(() => {
  timer.clearAll(owner);
  tweens.clearByOwner(owner);
});

describe('elevator', () => {
  it.each([
    [305, [3, 0, 5]],
    [1, [0, 0, 1]],
    [666, [6, 6, 6]],
  ])('the frame shows floor %i on its panel as the digits %j', (level, want) => {
    const e = elevator();
    opsFor(level).setElevatorNum(e);
    const panel = e.getChildByName(N.elevatorPanel) as Node3D;
    const shown = N.elevatorDigits.map((slot) => {
      const s = panel.getChildByName(slot) as Node3D;
      const on: number[] = [];
      for (let i = 0; i < s.numChildren; i++) if (s.getChildAt(i)?.active) on.push(i);
      return on;
    });
    expect(shown).toEqual(want.map((d) => [d]));
  });

  it('shut leaves close the doorway in the middle; the frame slides them clear of it', () => {
    const e = elevator();
    const half = ElevatorSize.doorway / 2;
    const [l0, l1] = span(e, N.elevatorLeft);
    const [r0, r1] = span(e, N.elevatorRight);
    expect(l0).toBeLessThanOrEqual(-half);
    expect(r1).toBeGreaterThanOrEqual(half);
    expect(l1).toBeGreaterThanOrEqual(r0 - 1e-6);
    expect(Math.abs(l1)).toBeLessThan(0.03);
    let opened = false;
    opsFor(1).setElevatorDoor(e, true, () => {
      opened = true;
    });
    clock.step(Math.ceil(2100 / STEP_MS));
    expect(opened).toBe(true);
    expect(span(e, N.elevatorLeft)[1]).toBeLessThanOrEqual(-half + 0.02);
    expect(span(e, N.elevatorRight)[0]).toBeGreaterThanOrEqual(half - 0.02);
  });

  it('holds the call button and the marker as direct children, the marker hidden; a safe cabin may go without them', () => {
    const e = elevator();
    expect(e.getChildByName(N.elevatorCall)?.body).toBeTruthy();
    expect(e.getChildByName(N.elevatorMarker)?.active).toBe(false);
    const bare = elevator({ panel: false, marker: false });
    expect(bare.getChildByName(N.elevatorPanel)).toBeNull();
    expect(bare.getChildByName(N.elevatorMarker)).toBeNull();
    expect(bare.getChildByName(N.elevatorCall)).not.toBeNull();
  });
});
