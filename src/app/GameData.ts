import { isRecord, log } from '../engine';
import { EventMgr } from './EventMgr';
import { GameConst } from './GameConst';
import { SAVE_BACKUP_KEY, StorageMgr } from './StorageMgr';
import { TimeUtil } from './TimeUtil';

/** The save record, stored as one JSON text. */
export interface GameSaveData {
  aliveTime: number;
  isSign: boolean;
  isNewPlayer: boolean;
  coin: number;
  secret: number;
  musicOnOff: boolean;
  soundOnOff: boolean;
  guide: number;
  luckDrawNum: number;
  power: number;
  unLockIndex: number;
}

type FieldKind = 'time' | 'bool' | 'int' | 'count' | 'flag01';

/** Field kinds in the order a new record is written. */
const FIELDS: ReadonlyArray<[keyof GameSaveData, FieldKind]> = [
  ['aliveTime', 'time'],
  ['isSign', 'bool'],
  ['isNewPlayer', 'bool'],
  ['coin', 'count'],
  ['secret', 'flag01'],
  ['musicOnOff', 'bool'],
  ['soundOnOff', 'bool'],
  ['guide', 'int'],
  ['luckDrawNum', 'int'],
  ['power', 'count'],
  ['unLockIndex', 'int'],
];

const DAILY_POWER = 10;
const DAILY_LUCK_DRAWS = 5;

function newPlayerRecord(now: number): GameSaveData {
  return {
    aliveTime: now,
    isSign: false,
    isNewPlayer: true,
    coin: 0,
    secret: 0,
    musicOnOff: true,
    soundOnOff: true,
    guide: 0,
    luckDrawNum: DAILY_LUCK_DRAWS,
    power: 30,
    unLockIndex: 1,
  };
}

function fits(kind: FieldKind, v: unknown): boolean {
  switch (kind) {
    case 'bool':
      return typeof v === 'boolean';
    case 'time':
      return typeof v === 'number' && Number.isFinite(v);
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'count':
      return typeof v === 'number' && Number.isInteger(v) && v >= 0;
    case 'flag01':
      return v === 0 || v === 1;
  }
}

/**
 * The stored record with every missing or mistyped field set to its default, in the stored
 * field order. A record that never recorded its save time counts as saved long ago.
 */
function repair(stored: Record<string, unknown>, now: number): GameSaveData {
  const defaults: GameSaveData = { ...newPlayerRecord(now), aliveTime: 0 };
  const kinds = new Map(FIELDS);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(stored)) {
    const kind = kinds.get(key as keyof GameSaveData);
    if (!kind) continue;
    const v = stored[key];
    if (fits(kind, v)) out[key] = v;
    else {
      log.warn('GameData', `field ${key} unreadable (${JSON.stringify(v)}); using its default`);
      out[key] = defaults[key as keyof GameSaveData];
    }
  }
  for (const [key] of FIELDS) if (!(key in out)) out[key] = defaults[key];
  return out as unknown as GameSaveData;
}

/** The save record of this device: read once at start, written in full on every change. */
export class GameData {
  private static _inst: GameData | null = null;

  static get inst(): GameData {
    if (!GameData._inst) GameData._inst = new GameData();
    return GameData._inst;
  }

  gameData: GameSaveData = newPlayerRecord(TimeUtil.getCrtTime());

  /** Reads the stored record (or makes a new player's) and applies the daily reset. */
  initData(): void {
    const text = StorageMgr.inst.getGameData();
    if (text === null || text === '') {
      this.gameData = newPlayerRecord(TimeUtil.getCrtTime());
      return;
    }
    const stored = this.parse(text);
    if (!stored) {
      // Keep what could not be read so it is not lost, then start over as a new player.
      if (StorageMgr.inst.saveData(SAVE_BACKUP_KEY, text)) log.warn('GameData', 'the unreadable save is kept under the backup key; starting as a new player');
      else log.error('GameData', 'the unreadable save could not be kept under the backup key; the next save replaces it; starting as a new player');
      this.gameData = newPlayerRecord(TimeUtil.getCrtTime());
      return;
    }
    this.gameData = repair(stored, TimeUtil.getCrtTime());
    this._addDataField();
    this.dailyReset();
  }

  /** Stamps the save time and writes the whole record; a failed write leaves the run on memory. */
  saveData(): void {
    this.gameData.aliveTime = TimeUtil.getCrtTime();
    if (!StorageMgr.inst.saveGameData(this.gameData)) log.warn('GameData', 'save not written; the run goes on from memory');
  }

  /** A new calendar day since the last save: power back to 10, draws to 5, sign-in cleared. */
  dailyReset(): void {
    if (TimeUtil.isSameDay(this.gameData.aliveTime, TimeUtil.getCrtTime())) return;
    this.gameData.luckDrawNum = DAILY_LUCK_DRAWS;
    this.gameData.power = DAILY_POWER;
    this.gameData.isSign = false;
  }

  /** Where fields that older stored records lack would be added. */
  _addDataField(): void {}

  get Power(): number {
    return this.gameData.power;
  }
  set Power(v: number) {
    this.gameData.power = v;
    this.saveData();
    EventMgr.Send(GameConst.MVC_POWER);
  }

  /** Takes one power point; false (and nothing changes) when none is left. */
  usePower(): boolean {
    if (this.gameData.power <= 0) return false;
    this.gameData.power -= 1;
    this.saveData();
    EventMgr.Send(GameConst.MVC_POWER_USE);
    return true;
  }

  get Coin(): number {
    return this.gameData.coin;
  }
  set Coin(v: number) {
    this.gameData.coin = v;
    this.saveData();
    EventMgr.Send(GameConst.MVC_CASH_CHANGE);
  }

  /** Spends n coins; false (and nothing changes) when there are fewer. */
  useCoin(n: number): boolean {
    if (n > this.gameData.coin) return false;
    this.gameData.coin -= n;
    this.saveData();
    EventMgr.Send(GameConst.MVC_CASH_CHANGE);
    return true;
  }

  get music(): boolean {
    return this.gameData.musicOnOff;
  }
  set music(v: boolean) {
    this.gameData.musicOnOff = v;
    this.saveData();
  }

  get sound(): boolean {
    return this.gameData.soundOnOff;
  }
  set sound(v: boolean) {
    this.gameData.soundOnOff = v;
    this.saveData();
  }

  setSecret(): void {
    this.gameData.secret = 1;
    this.saveData();
  }

  getSecret(): number {
    return this.gameData.secret;
  }

  /** Empties the stored record and starts this run over as a new player, so no later save restores it. */
  clearGameData(): void {
    StorageMgr.inst.saveGameData(null);
    this.gameData = newPlayerRecord(TimeUtil.getCrtTime());
  }

  get IsSign(): boolean {
    return this.gameData.isSign;
  }
  set IsSign(v: boolean) {
    this.gameData.isSign = v;
    this.saveData();
  }

  get LuckDrawNum(): number {
    return this.gameData.luckDrawNum;
  }
  set LuckDrawNum(v: number) {
    this.gameData.luckDrawNum = v;
    this.saveData();
  }

  get UnLockIndex(): number {
    return this.gameData.unLockIndex;
  }
  set UnLockIndex(v: number) {
    this.gameData.unLockIndex = v;
    this.saveData();
  }

  get IsNewPlayer(): boolean {
    return this.gameData.isNewPlayer;
  }
  set IsNewPlayer(v: boolean) {
    this.gameData.isNewPlayer = v;
    this.saveData();
  }

  get Guide(): number {
    return this.gameData.guide;
  }
  set Guide(v: number) {
    this.gameData.guide = v;
    this.saveData();
  }

  get AliveTime(): number {
    return this.gameData.aliveTime;
  }

  private parse(text: string): Record<string, unknown> | null {
    try {
      const v: unknown = JSON.parse(text);
      if (isRecord(v)) return v;
      log.warn('GameData', 'save text is not a record');
    } catch (e) {
      log.warn('GameData', `save text unreadable (${String(e)})`);
    }
    return null;
  }
}
