import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, seedRandom, setLogSink, STEP_MS } from '../../engine';
import { Vector3 } from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { ActorNames } from '../../game/ActorNames';
import type { GameWnd } from '../../game/GameWnd';
import { endFrame, openRun, resetFrame } from '../../game/testing/frame';
import { GameTipsWnd } from '../../ui/GameTipsWnd';
import { releaseAllPauses } from '../../ui/testing/shell';
import { WndMgr } from '../../ui/WndMgr';
import { HospitalHints } from './HospitalHints';
import { HospitalNames as N } from './HospitalNames';

let wnd: GameWnd | null = null;

beforeEach(() => {
  resetFrame();
  setLogSink(() => undefined);
  seedRandom(3);
});

afterEach(() => {
  endFrame(wnd);
  wnd = null;
  GameConst.bossMode = false;
});

function step(ms: number): void {
  clock.step(Math.ceil(ms / STEP_MS));
}

/** The hint texts shown now; closes them, as the player's tap would. */
function readHints(): string[] {
  const mgr = WndMgr.Instance;
  const shown = mgr.openList.filter((w) => w instanceof GameTipsWnd);
  const texts = shown.map((w) => (w.uiOpenData as { tips?: string } | null)?.tips ?? '');
  for (const w of shown) mgr.closeWindow(w, false);
  releaseAllPauses([...mgr.openList, ...mgr.noDisposeList, ...shown]);
  return texts;
}

async function openHospital(mode: number): Promise<GameWnd> {
  GameConst.mode = mode;
  const w = await openRun(1);
  await vi.waitFor(() => {
    if (!w.scenarioRoot) throw new Error('hospital not in');
  }, { timeout: 10_000 });
  return w;
}

function digits(lift: Node3D | null): number[] {
  const panel = lift?.getChildByName(ActorNames.elevatorPanel);
  return ActorNames.elevatorDigits.map((slot) => {
    const s = panel?.getChildByName(slot);
    for (let i = 0; i < (s?.numChildren ?? 0); i++) if (s?.getChildAt(i)?.active) return i;
    return -1;
  });
}

/** Stands the player a metre from the lift's call plate, looks at it and presses use. */
function pressCall(w: GameWnd, lift: Node3D): void {
  const call = lift.getChildByName(ActorNames.elevatorCall) as Node3D;
  const at = call.position;
  const inward = lift.localToWorld(call.localPosition.clone().setX(0)).sub(at).setY(0).normalize();
  const spot = at.clone().addScaledVector(inward, 0.8);
  spot.y = 0.05;
  if (w.leader) w.leader.position = spot;
  step(50);
  const to = at.clone().sub(w.leader?.position ?? at);
  w.roleScript?.setviewY(0, (Math.atan2(to.x, to.z) * 180) / Math.PI - (w.leader?.rotationY ?? 0), 0);
  step(2);
  w.onUseClick();
}

/**
 * Stands the player in the middle of the lift's cabin and aims the real view at a point of the
 * side wall `up` and `along` (toward the doorway) from the call button's middle, then presses use.
 */
function pressNear(w: GameWnd, lift: Node3D, up: number, along: number): void {
  const call = lift.getChildByName(ActorNames.elevatorCall) as Node3D;
  const c = call.localPosition;
  const stand = lift.localToWorld(new Vector3(0, 0, c.z - 0.5));
  w.leader?.setWorldPosition(stand.x, 0.05, stand.z);
  step(50);
  // On the plate's face, the side the cabin sees.
  const target = lift.localToWorld(new Vector3(c.x + 0.01, c.y + up, c.z + along));
  const eye = w.roleScript?.getCamera().position ?? target;
  const to = target.clone().sub(eye);
  const yaw = (Math.atan2(to.x, to.z) * 180) / Math.PI - (w.leader?.rotationY ?? 0);
  const pitch = (Math.atan2(-to.y, Math.hypot(to.x, to.z)) * 180) / Math.PI;
  w.roleScript?.setviewY(pitch, yaw, 0);
  step(2);
  w.onUseClick();
}

/** From the start of a hard run, a right ride from floor 15 into the chase; returns its corridor. */
function rideIntoChase(w: GameWnd): Node3D {
  readHints();
  step(2300);
  readHints();
  w.level = 15;
  pressCall(w, w.inError ? (w.ElevatorZ as Node3D) : (w.Elevator_Z as Node3D));
  step(4300);
  expect(readHints()).toEqual([HospitalHints.chase]);
  const root = w.scenarioRoot as Node3D;
  return [N.chase1, N.chase2].map((c) => root.getChildByName(c) as Node3D).find((c) => c.active) as Node3D;
}

describe('the hospital in the real frame', () => {
  it('opens both lifts, and a press of the call plate inside rides: the digits and the marker follow', async () => {
    wnd = await openHospital(1);
    const w = wnd;
    expect(readHints()).toEqual([HospitalHints.opening]);
    step(2300);
    expect(readHints()).toEqual([HospitalHints.simpleRun]);
    expect(w.inSure).toBe(false);
    const a = w.ElevatorZ as Node3D;
    const b = w.Elevator_Z as Node3D;
    for (const lift of [a, b]) expect(lift.getChildByName(ActorNames.elevatorLeft)?.x).toBeCloseTo(-1.2, 5);
    expect([digits(a), digits(b)]).toEqual([[0, 0, 1], [0, 0, 1]]);
    expect(a.getChildByName(ActorNames.elevatorMarker)?.active).toBe(true);
    const inError = w.inError;
    const ridden = inError ? a : b;
    pressCall(w, ridden);
    expect(w.inSure).toBe(true);
    step(2100);
    expect(ridden.getChildByName(ActorNames.elevatorLeft)?.x).toBeCloseTo(-0.5, 5);
    step(2100);
    readHints();
    expect(w.level).toBe(2);
    expect([digits(a), digits(b)]).toEqual([[0, 0, 2], [0, 0, 2]]);
    expect(ridden.getChildByName(ActorNames.elevatorMarker)?.active).toBe(true);
    expect((inError ? b : a).getChildByName(ActorNames.elevatorMarker)?.active).toBe(false);
    step(2100);
    expect(ridden.getChildByName(ActorNames.elevatorLeft)?.x).toBeCloseTo(-1.2, 5);
    expect(w.inSure).toBe(false);
  }, 20_000);

  // The plate is 0.5 tall and 0.22 wide; the crosshair seldom lands in its middle.
  it.each([
    ['on the button', true, 0, 0],
    ['above the plate', true, 0.35, 0],
    ['below the plate', true, -0.35, 0],
    ['beside it toward the doorway', true, 0, 0.24],
    ['beside it toward the back', true, 0.2, -0.24],
    ['half a metre along the wall', false, 0, -0.6],
    ['up by the ceiling', false, 0.75, 0],
  ])('a press with the real ray aimed %s: calls the lift %s', async (_where, calls, up, along) => {
    wnd = await openHospital(1);
    const w = wnd;
    readHints();
    step(2300);
    readHints();
    const lift = w.ElevatorZ as Node3D;
    pressNear(w, lift, up, along);
    expect(w.inSure).toBe(calls);
    step(2100);
    expect(lift.getChildByName(ActorNames.elevatorLeft)?.x).toBeCloseTo(calls ? -0.5 : -1.2, 5);
  }, 20_000);

  it('a chase: a real monster, the safe cabin floor holds it back, and its call plate rides to the next stage', async () => {
    wnd = await openHospital(2);
    const w = wnd;
    const chase = rideIntoChase(w);
    expect(GameConst.bossMode).toBe(true);
    const root = w.scenarioRoot as Node3D;
    expect(root.getChildByName(N.npcs)?.numChildren).toBe(1);
    const safe = vi.fn();
    EventMgr.On(GameConst.MVC_GAME_SAFE, safe, safe);
    const lift = chase.getChildByName(N.safeLift) as Node3D;
    pressCall(w, lift);
    expect(safe).toHaveBeenCalled();
    EventMgr.Off(GameConst.MVC_GAME_SAFE, safe, safe);
    step(4300);
    readHints();
    expect(GameConst.bossMode).toBe(false);
    expect(w.level).toBe(101);
    expect(chase.active).toBe(false);
    expect(digits(w.ElevatorZ)).toEqual([1, 0, 1]);
  }, 20_000);
  it('a revive in a chase brings its monster back to where the chase began, and the chase goes on', async () => {
    wnd = await openHospital(2);
    const w = wnd;
    const chase = rideIntoChase(w);
    const npcs = (w.scenarioRoot as Node3D).getChildByName(N.npcs) as Node3D;
    const first = npcs.getChildAt(0) as Node3D;
    step(1500);
    EventMgr.Send(GameConst.MVC_GAME_REVIVE);
    expect(first.destroyed).toBe(true);
    expect(npcs.numChildren).toBe(1);
    const again = npcs.getChildAt(0) as Node3D;
    expect(again.position.distanceTo((chase.getChildByName(N.monster) as Node3D).position)).toBeLessThan(1e-6);
    expect(GameConst.bossMode).toBe(true);
    expect(chase.active).toBe(true);
  }, 20_000);

  it('the guided run shows 666 on both panels for its last floor', async () => {
    wnd = await openHospital(0);
    const w = wnd;
    readHints();
    step(2300);
    readHints();
    // Floor 2 of the guided run always holds its anomaly: the same lift again is right.
    w.level = 2;
    w.inError = true;
    pressCall(w, w.ElevatorZ as Node3D);
    step(4300);
    expect(readHints()).toEqual([HospitalHints.guideFloor666]);
    expect([digits(w.ElevatorZ), digits(w.Elevator_Z)]).toEqual([[6, 6, 6], [6, 6, 6]]);
  }, 20_000);
});
