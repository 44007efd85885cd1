import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, Handler } from '../engine';
import { fixturePackage } from './testing/fixture';
import { UIComponent } from './UIComponent';
import { UIFactory } from './UIFactory';
import { UIPackages } from './UIPackages';

let main: UIComponent;
const holder = {};
beforeEach(() => {
  UIPackages.clear();
  UIPackages.add(fixturePackage());
  main = UIFactory.create('Fixture', 'Main')!;
});
afterEach(() => clock.resume(holder));

describe('transitions', () => {
  it('runs its timed steps and then its completion, once', () => {
    const t = main.getTransition('show')!;
    let done = 0;
    t.play(() => done++);
    const panel = main.getChild('panel')!;
    const bar = main.getChild('bar')!;
    expect(panel.alpha).toBe(0);
    expect(t.playing).toBe(true);
    clock.step(3);
    expect(panel.alpha).toBeGreaterThan(0);
    expect(panel.alpha).toBeLessThan(1);
    expect(bar.x).toBe(0);
    clock.step(6);
    expect(panel.alpha).toBe(1);
    expect(bar.x).toBeGreaterThan(0);
    expect(main.getChild('hint')!.visible).toBe(false);
    clock.step(4);
    expect(done).toBe(1);
    expect(t.playing).toBe(false);
    expect(bar.x).toBe(500);
    expect(main.getChild('hint')!.visible).toBe(true);
    clock.step(20);
    expect(done).toBe(1);
  });

  it('freezes while the clock is paused', () => {
    const t = main.getTransition('show')!;
    const done = new Handler(null, () => undefined);
    t.play(done);
    clock.step(2);
    const a = main.getChild('panel')!.alpha;
    clock.pause(holder);
    clock.step(30);
    expect(main.getChild('panel')!.alpha).toBe(a);
    expect(t.playing).toBe(true);
    clock.resume(holder);
    clock.step(30);
    expect(t.playing).toBe(false);
  });

  it('stops at the end values without running the completion, or with it when asked', () => {
    const t = main.getTransition('show')!;
    let done = 0;
    t.play(() => done++);
    t.stop();
    expect(main.getChild('bar')!.x).toBe(500);
    expect(done).toBe(0);
    t.play(() => done++);
    t.stop(false, true);
    expect(done).toBe(1);
    clock.step(30);
    expect(done).toBe(1);
  });

  it('repeats the given number of times and restarts cleanly when played again', () => {
    const t = main.getTransition('show')!;
    let done = 0;
    t.play(() => (done += 10));
    clock.step(5);
    t.play(() => done++, 2);
    clock.step(13);
    expect(t.playing).toBe(true);
    clock.step(14);
    expect(done).toBe(1);
  });
});
