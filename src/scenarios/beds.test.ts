import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedRandom, setLogSink } from '../engine';
import { GameConst } from '../app/GameConst';
import { SoundMgr } from '../app/SoundMgr';
import { musicBeds } from '../content/sound/music';
import { GameWnd } from '../game/GameWnd';
import { endFrame, resetFrame } from '../game/testing/frame';
import { WndMgr } from '../ui/WndMgr';
import aquarium from './aquarium/scenario';
import cinema from './cinema/scenario';
import corridor from './corridor/scenario';
import delivery from './delivery/scenario';
import hallucination from './hallucination/scenario';
import hallway from './hallway/scenario';
import highway from './highway/scenario';
import hospital from './hospital/scenario';
import type { HospitalRules } from './hospital/HospitalRules';
import hotel from './hotel/scenario';
import newHotel from './newhotel/scenario';
import office from './office/scenario';
import passage from './passage/scenario';
import playground from './playground/scenario';
import ptRooms from './ptrooms/scenario';
import railcar from './railcar/scenario';
import type { ScenarioDef } from './Scenario';
import subway from './subway/scenario';
import { endRuns, startRun } from './testing/run';

afterEach(() => {
  endRuns();
  vi.restoreAllMocks();
  setLogSink(null);
});

function musicOf(def: ScenarioDef): { played: string[]; rules: unknown } {
  setLogSink(() => undefined);
  seedRandom(5);
  GameConst.gameScene = def.scene;
  GameConst.mode = 1;
  const played: string[] = [];
  vi.spyOn(SoundMgr.instance, 'playMusic').mockImplementation((name?: string) => void played.push(name ?? ''));
  return { played, rules: startRun(def).rules };
}

describe('a bed under the footsteps', () => {
  it.each([
    ['the hospital', hospital, 'hospitalNight'],
    ['the hotel', hotel, 'hotelHall'],
    ['the flat', hallucination, 'flatNight'],
    ['the subway passage', subway, 'subwayNight'],
    ['the hotel corridor', corridor, 'corridorNight'],
    ['the railcar', railcar, 'railcarNight'],
    ['the office', office, 'officeNight'],
    ['the school hallway', hallway, 'hallwayNight'],
    ['the lift lobby', passage, 'passageNight'],
    ['the playground', playground, 'playgroundNight'],
    ['the delivery round', delivery, 'deliveryNight'],
    ['the aquarium', aquarium, 'seaBGM'],
    ['the new hotel', newHotel, 'hotelNight'],
    ['the PT rooms', ptRooms, 'ptBGM'],
    ['the cinema', cinema, 'cinemaBGM'],
    ['the highway', highway, 'gongluBGM'],
  ] as const)('%s plays its own looping bed from the set-up on', (_place, def, bed) => {
    const { played } = musicOf(def);
    expect(played).toEqual([bed]);
    expect(musicBeds[bed]).toBeDefined();
  });

  it('the classroom plays its own looping bed as the run window shows', () => {
    resetFrame();
    setLogSink(() => undefined);
    const played: string[] = [];
    vi.spyOn(SoundMgr.instance, 'playMusic').mockImplementation((name?: string) => void played.push(name ?? ''));
    GameConst.gameScene = 10;
    const wnd = WndMgr.Instance.openWindow(GameWnd);
    try {
      expect(played).toEqual(['jiaoshi']);
      expect(musicBeds.jiaoshi).toBeDefined();
    } finally {
      endFrame(wnd);
    }
  });

  it('the hospital bed gives way to the chase music and comes back when the chase is over', () => {
    const { played, rules } = musicOf(hospital);
    const r = rules as HospitalRules;
    r.isMoveBoss(true);
    r.isMoveBoss(false);
    expect(played).toEqual(['hospitalNight', 'chase', 'hospitalNight']);
  });
});
