import { log } from '../../engine';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { GameData } from '../../app/GameData';
import { SoundMgr } from '../../app/SoundMgr';
import { TipsMgr } from '../../ui/TipsMgr';

/** Whether the run being started took a power point; the loading window sets it as it hands over. */
export const RunStart = { tookPower: false };

export const RUN_FAILED_TIPS = '场景加载失败，请稍后再试';
export const RUN_FAILED_POWER_TIPS = '场景加载失败，体力已返还';

/**
 * A run that cannot be played (no scenario for the scene, a prefab that did not load or lacks
 * its nodes): the player is told (by `tips` when given), gets back the power point the start
 * took, and is home again.
 */
export function failRun(reason: string, tips?: string): void {
  log.error('Scenario', reason);
  const refund = RunStart.tookPower;
  RunStart.tookPower = false;
  if (refund) GameData.inst.Power += 1;
  TipsMgr.showTips(tips ?? (refund ? RUN_FAILED_POWER_TIPS : RUN_FAILED_TIPS));
  EventMgr.Send(GameConst.MVC_GAME_EXIT);
  SoundMgr.instance.playMusic('bgm');
}
