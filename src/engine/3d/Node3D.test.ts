import { describe, expect, it } from 'vitest';
import { BoxGeometry, MeshBasicMaterial } from 'three';
import { clock, EventDispatcher, timer, tweens } from '../index';
import { boxShape, createMesh, createNode, Node3D, Script3D, Vector3 } from './index';
import { sceneFixture } from './testing/sceneFixture';

const { scene } = sceneFixture();

class Counter extends Script3D {
  calls: string[] = [];
  updates = 0;
  override onAwake(): void {
    this.calls.push('awake');
  }
  override onEnable(): void {
    this.calls.push('enable');
  }
  override onDisable(): void {
    this.calls.push('disable');
  }
  override onStart(): void {
    this.calls.push('start');
  }
  override onUpdate(): void {
    this.updates++;
  }
  override onDestroy(): void {
    this.calls.push('destroy');
  }
}

describe('hierarchy', () => {
  it('keeps children in order and finds direct children only by name', () => {
    const root = createNode('root');
    const a = root.addChild(createNode('a'));
    const c = root.addChild(createNode('c'));
    const b = root.addChild(createNode('b'), 1);
    a.addChild(createNode('deep'));
    expect([0, 1, 2].map((i) => root.getChildAt(i)?.name)).toEqual(['a', 'b', 'c']);
    expect(root.object.children.map((o) => o.name)).toEqual(['a', 'b', 'c']);
    expect(root.numChildren).toBe(3);
    expect(root.getChildByName('deep')).toBeNull();
    expect(root.findByName('deep')?.parent).toBe(a);
    b.removeSelf();
    expect(root.numChildren).toBe(2);
    expect(b.parent).toBeNull();
    c.addChild(b);
    expect(b.parent).toBe(c);
    expect(root.getChildAt(5)).toBeNull();
  });
});

describe('active', () => {
  it('follows the hierarchy: an inactive parent stops its children scripts and drawing', async () => {
    const s = await scene();
    const parent = s.addChild(createNode('p'));
    const child = parent.addChild(createNode('c'));
    const script = child.addComponent(Counter);
    expect(script.calls).toEqual(['awake', 'enable']);
    clock.step(2);
    expect(script.updates).toBe(2);
    parent.active = false;
    expect(child.active).toBe(true);
    expect(child.activeInHierarchy).toBe(false);
    expect(parent.object.visible).toBe(false);
    clock.step(3);
    expect(script.updates).toBe(2);
    parent.active = true;
    clock.step(1);
    expect(script.updates).toBe(3);
    expect(script.calls).toEqual(['awake', 'enable', 'start', 'disable', 'enable']);
  });

  it('runs no update for a script whose node is outside any scene', () => {
    const n = createNode('loose');
    const script = n.addComponent(Counter);
    clock.step(3);
    expect(script.updates).toBe(0);
  });

  it('removes the collider of an inactive node from the physics world', async () => {
    const s = await scene();
    const wall = s.addChild(createNode('wall'));
    wall.addBody({ shape: boxShape(1, 1, 1) });
    wall.z = 5;
    clock.step(1);
    const hit = (): string | undefined => s.physics?.rayCast(new Vector3(0, 0, 0), new Vector3(0, 0, 1), 10)?.node.name;
    expect(hit()).toBe('wall');
    wall.active = false;
    clock.step(1);
    expect(hit()).toBeUndefined();
    wall.active = true;
    clock.step(1);
    expect(hit()).toBe('wall');
  });
});

describe('destroy', () => {
  it('takes the scripts with their timers, tweens and subscriptions, recursively', async () => {
    const s = await scene();
    const bus = new EventDispatcher();
    const root = s.addChild(createNode('root'));
    const leaf = root.addChild(createNode('leaf'));
    const script = leaf.addComponent(Counter);
    let fired = 0;
    let heard = 0;
    const onTimer = (): void => {
      fired++;
    };
    timer.once(100, script, onTimer);
    bus.on('ping', script, () => heard++);
    const box = { v: 0 };
    tweens.to(box, { v: 10 }, 500, null, null, { owner: script });
    root.destroy();
    clock.step(60);
    bus.event('ping');
    expect(fired).toBe(0);
    expect(heard).toBe(0);
    expect(bus.listenerCount('ping')).toBe(0);
    expect(box.v).toBe(0);
    expect(script.calls.slice(-2)).toEqual(['disable', 'destroy']);
    expect(script.destroyed).toBe(true);
    expect(leaf.destroyed).toBe(true);
    expect(s.numChildren).toBe(0);
    expect(s.findByName('leaf')).toBeNull();
  });

  it('stops tweens on a destroyed node', async () => {
    const s = await scene();
    const n = s.addChild(createNode('n'));
    tweens.to(n, { x: 5 }, 1000);
    clock.step(10);
    const x = n.x;
    n.destroy();
    clock.step(60);
    expect(n.x).toBe(x);
  });

  it('a script destroyed on its own leaves the node working', async () => {
    const s = await scene();
    const n = s.addChild(createNode('n'));
    const a = n.addComponent(Counter);
    const b = n.addComponent(Counter);
    a.destroy();
    clock.step(2);
    expect(a.updates).toBe(0);
    expect(b.updates).toBe(2);
    expect(n.getComponent(Counter)).toBe(b);
  });
});

describe('transforms', () => {
  it.each([
    [0, 0, 0],
    [10.25, 370, -45.5],
    [-89.99, 720.125, 33.3],
    [0.1, -180, 180],
  ])('reads Euler angles (%s, %s, %s) back exactly', (x, y, z) => {
    const n = createNode();
    n.setLocalEuler(x, y, z);
    expect([n.rotationX, n.rotationY, n.rotationZ]).toEqual([x, y, z]);
    n.rotationY += 90;
    expect(n.rotationY).toBe(y + 90);
    const e = n.localEuler;
    expect([e.x, e.y, e.z]).toEqual([x, y + 90, z]);
  });

  it.each([
    ['ahead', new Vector3(0, 0, 5)],
    ['left', new Vector3(5, 0, 0)],
    ['behind and above', new Vector3(-2, 3, -4)],
  ])('lookAt turns the local -Z toward a target %s', (_label, target) => {
    const n = createNode();
    n.setLocalPosition(0, 0, 0);
    n.lookAt(target);
    const minusZ = n.forward.negate();
    const want = target.clone().normalize();
    expect(minusZ.distanceTo(want)).toBeLessThan(1e-6);
  });

  it('lookAt followed by a half turn of the yaw points the forward (+Z) at a level target', () => {
    const n = createNode();
    n.setLocalPosition(1, 0, 1);
    n.lookAt(new Vector3(1, 0, 6));
    n.rotationY += 180;
    n.rotationX = 0;
    n.rotationZ = 0;
    expect(n.forward.distanceTo(new Vector3(0, 0, 1))).toBeLessThan(1e-6);
  });

  it('converts world positions through scaled and turned parents', () => {
    const parent = createNode('p');
    parent.setLocalPosition(10, 0, 0);
    parent.rotationY = 90;
    parent.scaleX = parent.scaleY = parent.scaleZ = 2;
    const child = parent.addChild(createNode('c'));
    child.setLocalPosition(0, 0, 1);
    expect(child.position.distanceTo(new Vector3(12, 0, 0))).toBeLessThan(1e-6);
    child.position = new Vector3(10, 4, 0);
    expect(child.localPosition.distanceTo(new Vector3(0, 2, 0))).toBeLessThan(1e-6);
  });

  it('lets tweens drive local position and angles by name', async () => {
    const s = await scene();
    const n = s.addChild(createNode('door'));
    tweens.to(n, { x: -1.2, rotationY: 90 }, 100);
    clock.step(10);
    expect(n.x).toBe(-1.2);
    expect(n.rotationY).toBe(90);
  });
});

describe('clone', () => {
  it('copies the subtree, flags and body, shares materials, and moves on its own', async () => {
    const s = await scene();
    const material = new MeshBasicMaterial();
    const tpl = s.addChild(createNode('Monster'));
    tpl.setLocalPosition(0, 0, 5);
    tpl.rotationY = 30;
    const body = tpl.addChild(createMesh(new BoxGeometry(1, 1, 1), material, 'body'));
    tpl.addChild(createNode('hidden')).active = false;
    tpl.addBody({ shape: boxShape(1, 1, 1) });
    tpl.active = false;
    const copy = tpl.clone();
    s.addChild(copy);
    expect(copy.active).toBe(false);
    expect(copy.getChildByName('hidden')?.active).toBe(false);
    expect(copy.rotationY).toBe(30);
    copy.active = true;
    copy.x = 3;
    expect(tpl.x).toBe(0);
    const copiedMesh = copy.getChildByName('body');
    expect(copiedMesh).not.toBe(body);
    expect(copiedMesh?.object).not.toBe(body.object);
    expect((copiedMesh?.object as typeof body.object).material).toBe(material);
    clock.step(1);
    // Only the clone is active, so only its collider is there, at its own place.
    const hit = s.physics?.rayCast(new Vector3(3, 0, 0), new Vector3(0, 0, 1), 10);
    expect(hit?.node).toBe(copy);
    expect(s.physics?.rayCast(new Vector3(0, 0, 0), new Vector3(0, 0, 1), 10)).toBeNull();
    const own = copy.clone(true).getChildByName('body')?.object as typeof body.object;
    expect(own.material).not.toBe(material);
  });

  it('changes colour and alpha of one mesh without touching others that shared its material', () => {
    const material = new MeshBasicMaterial({ color: 0x808080 });
    const geo = new BoxGeometry(1, 1, 1);
    const a = createMesh(geo, material, 'a');
    const b = createMesh(geo, material, 'b');
    a.alpha = 0.5;
    a.color = 0xff0000;
    expect([a.alpha, a.color]).toEqual([0.5, 0xff0000]);
    expect(a.material.transparent).toBe(true);
    expect(b.material).toBe(material);
    expect([b.alpha, b.color, material.transparent]).toEqual([1, 0x808080, false]);
    a.alpha = a.alpha + 0.01;
    expect(a.alpha).toBe(0.51);
  });

  it('gives the clone no scripts of the original', () => {
    const n = createNode('n');
    n.addComponent(Counter);
    expect(n.clone().scripts).toEqual([]);
  });
});

describe('nodes of a scene', () => {
  it('knows its scene while in it', async () => {
    const s = await scene();
    const n: Node3D = createNode('n');
    const inner = n.addChild(createNode('inner'));
    expect(inner.scene).toBeNull();
    s.addChild(n);
    expect(inner.scene).toBe(s);
    n.removeSelf();
    expect(inner.scene).toBeNull();
  });
});
