import { afterEach, describe, expect, it } from 'vitest';
import { clock, MemoryStorageBackend, random, setRandomSource, storage } from '../engine';
import { GameData } from './GameData';
import { installTestHooks } from './testHooks';
import { setModeProvider } from './ModeProbe';
import { GameConst } from './GameConst';

afterEach(() => {
  clock.fixedStepsPerFrame = 0;
  setRandomSource(null);
});

describe('test hooks', () => {
  it('snapshot copies the save record; seed repeats the random sequence; speed sets fixed steps', () => {
    storage.setBackend(new MemoryStorageBackend());
    GameData.inst.initData();
    const target: Record<string, unknown> = {};
    const hooks = installTestHooks(target);
    expect(target.__game).toBe(hooks);
    const snap = hooks.snapshot();
    expect(snap.save.power).toBe(30);
    snap.save.power = 1;
    expect(GameData.inst.Power).toBe(30);
    hooks.seed(5);
    const a = [random(), random()];
    hooks.seed(5);
    expect([random(), random()]).toEqual(a);
    hooks.speed(8);
    expect(clock.fixedStepsPerFrame).toBe(8);
  });

  it('snapshot shows the mode of the current scene only', () => {
    const hooks = installTestHooks({});
    setModeProvider(14, () => ({ distance: 3.5 }));
    try {
      GameConst.gameScene = 14;
      expect(hooks.snapshot().mode).toEqual({ distance: 3.5 });
      GameConst.gameScene = 17;
      expect(hooks.snapshot().mode).toBeNull();
    } finally {
      setModeProvider(14, null);
      GameConst.gameScene = 0;
    }
  });
});
