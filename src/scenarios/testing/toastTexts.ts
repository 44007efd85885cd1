import { NO_VIDEO_TIPS } from '../../ads/adTexts';
import { ClimbTexts } from '../../modes/climb/ClimbTexts';
import { Toasts } from '../../modes/floor13/floorTexts';
import { SKIP_TIPS } from '../../modes/phone/phoneTexts';
import { VIDEO_ERROR_TIP } from '../../platform/NativeCallback';
import { NO_POWER_MODE_TIPS, NO_POWER_TIPS } from '../../ui/HomeWnd';
import { LOAD_FAILED_TIPS } from '../../ui/loadFailure';
import { ACCOUNT_CANCELLED_TIPS, NO_NETWORK_TIPS } from '../../ui/LoadingWnd';
import { ClassroomTexts } from '../classroom/ClassroomTexts';
import { DeliveryTexts } from '../delivery/DeliveryTexts';
import { ANSWER_PICK_TOAST } from '../dialogs/AnswerWnd';
import { HallucinationTexts } from '../hallucination/HallucinationTexts';
import { HotelHints } from '../hotel/HotelHints';
import { RUN_FAILED_POWER_TIPS, RUN_FAILED_TIPS } from '../mechanics/failRun';
import { PtTexts } from '../ptrooms/PtNames';

export interface ToastText {
  /** The scene whose run shows it (0: anywhere outside one). */
  scene: number;
  text: string;
}

/**
 * Every message the toast can show. A new `TipsMgr.showTips` text goes here too: a Node test
 * reads the calls in the source and fails on one whose text is missing.
 */
export function toastTexts(): ToastText[] {
  const at = (scene: number, texts: readonly string[]): ToastText[] => texts.map((text) => ({ scene, text }));
  return [
    ...at(0, [
      NO_NETWORK_TIPS,
      ACCOUNT_CANCELLED_TIPS,
      LOAD_FAILED_TIPS,
      NO_POWER_TIPS,
      NO_POWER_MODE_TIPS,
      NO_VIDEO_TIPS,
      VIDEO_ERROR_TIP,
      RUN_FAILED_TIPS,
      RUN_FAILED_POWER_TIPS,
      ANSWER_PICK_TOAST,
      // The power window and the tips window's video rewards.
      '金币不足',
      '成功获取500金币',
      '成功获取10点体力',
      '已为您保留治疗进度',
      '获得一次复活机会，继续加油！',
    ]),
    ...at(7, Object.values(Toasts)),
    ...at(9, [HotelHints.notice, HotelHints.roomGuide, HotelHints.doorOpened]),
    ...at(10, [ClassroomTexts.right, ClassroomTexts.wrong]),
    ...at(11, [HallucinationTexts.bearFound]),
    ...at(14, [SKIP_TIPS]),
    ...at(15, [PtTexts.locked]),
    ...at(17, [ClimbTexts.boxDone, ClimbTexts.fixHit, ClimbTexts.fixMiss]),
    ...at(20, [DeliveryTexts.emptyHand]),
  ];
}
