import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorageBackend, RecordingSoundBackend, setLogSink, sound, storage } from '../engine';
import { UIConfig } from '../uikit';
import { GameData } from './GameData';
import { SoundMgr } from './SoundMgr';

let rec: RecordingSoundBackend;
const sm = SoundMgr.instance;

function played(): string[] {
  return rec.calls.filter((c) => c.op === 'playMusic' || c.op === 'playSound').map((c) => `${c.op} ${c.name} ${c.loops}`);
}

beforeEach(() => {
  storage.setBackend(new MemoryStorageBackend());
  setLogSink(() => undefined);
  GameData.inst.initData();
  rec = new RecordingSoundBackend();
  sound.setBackend(rec);
  sm._currentBg = null;
  sm.init('snd/', 'wav');
  rec.calls.length = 0;
});

describe('SoundMgr', () => {
  it('plays music as folder + name + .mp3 and effects with the configured type', () => {
    sm.playMusic('bgm');
    sm.playSound('step');
    sm.playSound('step', 0);
    expect(played()).toEqual(['playMusic snd/bgm.mp3 0', 'playSound snd/step.wav 1', 'playSound snd/step.wav 0']);
  });

  it('a new music replaces the old one', () => {
    sm.playMusic('bgm');
    sm.playMusic('seaBGM', 2);
    expect(rec.calls.map((c) => c.op)).toEqual(['stopMusic', 'playMusic', 'stopMusic', 'playMusic']);
    expect(sound.currentMusic).toBe('snd/seaBGM.mp3');
    expect(rec.calls[3].loops).toBe(2);
  });

  it('with music off, playMusic plays nothing and keeps the earlier track for later', () => {
    sm.playMusic('bgm');
    GameData.inst.music = false;
    sm.stopMusic();
    rec.calls.length = 0;
    sm.playMusic('seaBGM');
    expect(rec.calls).toEqual([]);
    expect(sm._currentBg).toBe('bgm');
    GameData.inst.music = true;
    sm.resumeMusic();
    expect(played()).toEqual(['playMusic snd/bgm.mp3 0']);
  });

  it('resumeMusic after an ad restarts the remembered track; before any music it plays nothing', () => {
    sm.resumeMusic();
    expect(played()).toEqual([]);
    sm.playMusic('2d_bgm');
    sm.stopMusic();
    sm.stopAllSound();
    rec.calls.length = 0;
    sm.resumeMusic();
    expect(played()).toEqual(['playMusic snd/2d_bgm.mp3 0']);
  });

  it('with sound off, effects do nothing and music still plays', () => {
    GameData.inst.sound = false;
    sm.playSound('step');
    sm.playMusic('bgm');
    expect(played()).toEqual(['playMusic snd/bgm.mp3 0']);
  });

  it('stopSound(name) stops that effect only; stopSound() silences effects until unmuteSound', () => {
    sm.stopSound('step');
    expect(rec.calls).toEqual([{ op: 'stopSound', name: 'snd/step.wav' }]);
    sm.stopSound();
    sm.playSound('click');
    sm.playMusic('bgm');
    expect(played()).toEqual(['playMusic snd/bgm.mp3 0']);
    sm.unmuteSound();
    sm.playSound('click');
    expect(played()).toEqual(['playMusic snd/bgm.mp3 0', 'playSound snd/click.wav 1']);
  });

  it('init sees the stored sound switch: off mutes the effects, on lifts the mute', () => {
    GameData.inst.sound = false;
    sm.init('snd/', 'mp3');
    expect(sm.effectsAreMuted).toBe(true);
    GameData.inst.sound = true;
    sm.init('snd/', 'mp3');
    expect(sm.effectsAreMuted).toBe(false);
    sm.playSound('btn');
    expect(played()).toEqual(['playSound snd/btn.mp3 1']);
  });

  it('stopAllSound stops effects but not the music', () => {
    sm.playMusic('bgm');
    sm.stopAllSound();
    expect(rec.calls.map((c) => c.op)).toEqual(['stopMusic', 'playMusic', 'stopAll']);
    expect(sound.currentMusic).toBe('snd/bgm.mp3');
  });

  it('button clicks of the UI runtime play through the manager and obey the sound switch', () => {
    sm.init('snd/', 'mp3', 'click');
    expect(UIConfig.buttonSound).toBe('click');
    UIConfig.playSound?.('click');
    GameData.inst.sound = false;
    UIConfig.playSound?.('click');
    expect(played()).toEqual(['playSound snd/click.mp3 1']);
  });
});
