import { describe, expect, it } from 'vitest';
import { AnimationClip, NumberKeyframeTrack } from 'three';
import { clock } from '../index';
import { createNode, Node3D, Scene3D } from './index';
import { sceneFixture } from './testing/sceneFixture';

const { scene } = sceneFixture();

/** A clip of `seconds` that swings the child "arm" about x. */
const swing = (name: string, seconds: number): AnimationClip =>
  new AnimationClip(name, seconds, [new NumberKeyframeTrack('arm.rotation[x]', [0, seconds], [0, 1])]);

async function figure(): Promise<{ s: Scene3D; body: Node3D; arm: Node3D }> {
  const s = await scene({ noPhysics: true });
  const body = s.addChild(createNode('figure'));
  const arm = body.addChild(createNode('arm'));
  const a = body.addAnimator();
  a.addState('idle', swing('idle', 1));
  a.addState('attack', swing('attack', 0.5), false);
  return { s, body, arm };
}

describe('animator', () => {
  it('starts in its default state and moves the bound child', async () => {
    const { body, arm } = await figure();
    clock.step(30);
    expect(body.animator?.current).toBe('idle');
    expect(arm.object.rotation.x).toBeGreaterThan(0.3);
  });

  it.each([
    ['at normal speed', 1, 29, 31],
    ['at double speed', 2, 14, 16],
  ])('calls the one-shot exit callback once, when the clip ends, %s', async (_label, speed, before, after) => {
    const { body } = await figure();
    const a = body.animator!;
    a.speed = speed;
    let exits = 0;
    a.playOnce('attack', () => exits++);
    clock.step(before);
    expect(exits).toBe(0);
    clock.step(after - before);
    expect(exits).toBe(1);
    clock.step(60);
    expect(exits).toBe(1);
  });

  it('calls the exit callback when another state replaces the one-shot', async () => {
    const { body } = await figure();
    const a = body.animator!;
    let exits = 0;
    a.playOnce('attack', () => exits++);
    clock.step(5);
    a.play('idle');
    expect(exits).toBe(1);
    expect(a.current).toBe('idle');
  });

  it('holds still while disabled or while its node is inactive', async () => {
    const { body } = await figure();
    const a = body.animator!;
    let exits = 0;
    a.playOnce('attack', () => exits++);
    a.enabled = false;
    clock.step(60);
    expect(exits).toBe(0);
    a.enabled = true;
    body.active = false;
    clock.step(60);
    expect(exits).toBe(0);
    body.active = true;
    clock.step(31);
    expect(exits).toBe(1);
  });

  it('comes along with a clone, bound to the clone', async () => {
    const { s, body, arm } = await figure();
    const copy = s.addChild(body.clone());
    const copyArm = copy.getChildByName('arm')!;
    expect(copy.animator?.stateNames).toEqual(['idle', 'attack']);
    clock.step(30);
    expect(copyArm.object.rotation.x).toBeGreaterThan(0.3);
    expect(copyArm.object).not.toBe(arm.object);
  });

  it('refuses a state it does not have', async () => {
    const { body } = await figure();
    expect(body.animator!.play('dance')).toBe(false);
    expect(body.animator!.playOnce('dance', () => undefined)).toBe(false);
  });
});
