import { describe, expect, it } from 'vitest';
import { UIGraph } from '../uikit/UIGraph';
import { UIRoot } from '../uikit/UIRoot';
import { bindLookDrag } from './lookDrag';

/** A touch area at 100,50 on a fresh stage and its owner. */
function setup(control = true) {
  const root = new UIRoot();
  const area = new UIGraph();
  area.setXY(100, 50);
  area.setSize(400, 300);
  root.addChild(area);
  const owner = { directold: { x: 0, y: 0 }, CanControl: control };
  const turns: [number, number][] = [];
  bindLookDrag(owner, area, (dx, dy) => turns.push([dx, dy]));
  return { root, owner, turns };
}

describe('drag to look', () => {
  it('turns by the travel since the last point, in the area’s own coordinates, x reversed', () => {
    const { root, owner, turns } = setup();
    root.input.down(0, 200, 150);
    expect(owner.directold).toEqual({ x: 100, y: 100 });
    root.input.move(0, 230, 140);
    root.input.move(0, 220, 160);
    expect(turns).toEqual([
      [-30, -10],
      [10, 20],
    ]);
    root.input.up(0, 220, 160);
    // A new press starts from its own point, so the jump between fingers does not turn the view.
    root.input.down(0, 400, 300);
    root.input.move(0, 405, 300);
    expect(turns[2]).toEqual([-5, 0]);
  });

  it('turns nothing and keeps no point while the player has no control', () => {
    const { root, owner, turns } = setup(false);
    root.input.down(0, 200, 150);
    root.input.move(0, 260, 190);
    root.input.up(0, 260, 190);
    expect(turns).toEqual([]);
    expect(owner.directold).toEqual({ x: 0, y: 0 });
  });
});
