/*
 * Opens the two dialogs in a reset shell, taps their controls and checks what goes out on
 * MVC_GAME_CHOOSE, whether the clock is paused and which ads and sounds are asked for. A shared
 * listener records each event together with the pause state at that moment. Hiding can take time,
 * so tests advance the clock before they look at its effects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, setRandomSource } from '../../engine';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { NativeAdPlace } from '../../ads/NativeAdPlace';
import { WndMgr } from '../../ui/WndMgr';
import { bootPackages, releaseAllPauses, resetShell, tap, toasts } from '../../ui/testing/shell';
import type { ScriptedAds } from '../../ui/testing/ScriptedAds';
import type { GameCheckBtnComp } from '../../ui/bind/game/GameCheckBtnComp';
import type { GaokaoModelComp } from '../../ui/bind/game/GaokaoModelComp';
import type { ChooseModelComp } from '../../ui/bind/game/ChooseModelComp';
import { advance, scriptRandom } from '../testing/run';
import { ANSWER_HIDE_SOUND, ANSWER_PICK_TOAST, AnswerWnd } from './AnswerWnd';
import { ChooseWnd } from './ChooseWnd';
import type { AnswerOpenData } from './DialogData';

const mgr = WndMgr.Instance;
let ads: ScriptedAds;
let heard: unknown[];
let pausedAtChoice: boolean[];
const onChoose = (e: unknown): void => {
  heard.push(e);
  // Read inside the listener, since by the time a tap returns the dialog has already closed.
  pausedAtChoice.push(clock.paused);
};

beforeEach(() => {
  ads = resetShell();
  bootPackages();
  heard = [];
  pausedAtChoice = [];
  EventMgr.On(GameConst.MVC_GAME_CHOOSE, null, onChoose);
});
afterEach(() => {
  EventMgr.Off(GameConst.MVC_GAME_CHOOSE, null, onChoose);
  // Both lists are read before closeAll changes them, so a window that still holds the clock is
  // not missed.
  releaseAllPauses([...mgr.openList, ...mgr.noDisposeList]);
  mgr.closeAll();
  // Drops the source that a test may have scripted, so it does not reach the next one.
  setRandomSource(null);
});

describe('ChooseWnd', () => {
  it.each([
    ['yes', true],
    ['no', false],
  ])('%s sends its answer while the run is still held, then closes and lets the run go', (button, choose) => {
    const w = mgr.openWindow(ChooseWnd, { text: '要离开这个房间吗？' });
    const v = w.view as ChooseModelComp;
    expect(v.m_text.text).toBe('要离开这个房间吗？');
    expect(clock.paused).toBe(true);
    tap(button === 'yes' ? v.m_btnYes : v.m_btnNo);
    expect(heard).toEqual([{ choose }]);
    expect(pausedAtChoice).toEqual([true]);
    expect(mgr.getWindow(ChooseWnd)).toBeNull();
    // The window is out of the manager at once, but the release comes with the hide, so time has
    // to pass first.
    advance(500);
    expect(clock.paused).toBe(false);
  });

  it('a tap on the backdrop does nothing', () => {
    const w = mgr.openWindow(ChooseWnd, { text: 'q' });
    tap(w.modelObj);
    expect(mgr.getWindow(ChooseWnd)).toBe(w);
    expect(heard).toEqual([]);
  });

  it('closed before its opening ends, it takes no hold that nobody gives back', () => {
    class SlowChoose extends ChooseWnd {
      constructor() {
        super();
        // Turns on the opening effect, so onShowEnd does not run within openWindow and the close
        // can come before it.
        this.showEffect = true;
      }
    }
    const w = mgr.openWindow(SlowChoose, { text: 'q' });
    expect(clock.paused).toBe(false);
    EventMgr.Send(GameConst.MVC_GAME_CHOOSE, { choose: true });
    w.close();
    // Gives a late onShowEnd time to run, if one were still pending.
    advance(1000);
    expect(clock.isPausedBy(w)).toBe(false);
    expect(clock.paused).toBe(false);
  });

  it('holds its own pause: another holder stays paused after it closes', () => {
    const other = {};
    // The clock tracks pauses by holder, so a plain object can serve as the second one.
    clock.pause(other);
    const w = mgr.openWindow(ChooseWnd, { text: 'q' });
    tap((w.view as ChooseModelComp).m_btnYes);
    advance(500);
    expect(clock.isPausedBy(w)).toBe(false);
    expect(clock.paused).toBe(true);
    // afterEach hands over windows for release, and other is not one.
    clock.resume(other);
  });
});

function items(w: AnswerWnd): GameCheckBtnComp[] {
  const list = (w.view as GaokaoModelComp).m_list;
  return list.children as GameCheckBtnComp[];
}
function ticked(w: AnswerWnd): number[] {
  // Gives the indexes of the ticked rows: [2] with just the third ticked, [] with none.
  return items(w).flatMap((it, i) => (it.m_check.selectedIndex === 1 ? [i] : []));
}

describe('AnswerWnd', () => {
  it('normal: one option, A：0, ticked; OK sends it at once', () => {
    // On its own, errNum 2 would offer three or four rows; normal overrides it.
    const data: AnswerOpenData = { normal: true, errNum: 2 };
    const w = mgr.openWindow(AnswerWnd, data);
    expect(items(w).map((i) => i.title)).toEqual(['A：0']);
    expect(ticked(w)).toEqual([0]);
    expect(data.errNum).toBe(1);
    tap((w.view as GaokaoModelComp).m_btnOk);
    expect(heard).toEqual([{ answer: { key: 'A', value: 0 } }]);
    expect(mgr.getWindow(AnswerWnd)).toBeNull();
  });

  it('three anomalies: four options, none ticked; OK first shows the toast and sends nothing', () => {
    // Three anomalies give four rows on either roll, so no draws are scripted.
    const data: AnswerOpenData = { errNum: 3 };
    const w = mgr.openWindow(AnswerWnd, data);
    expect(items(w).map((i) => i.title)).toEqual(['A：0', 'B：1', 'C：2', 'D：3']);
    expect(ticked(w)).toEqual([]);
    expect(data.errNum).toBe(4);
    tap((w.view as GaokaoModelComp).m_btnOk);
    expect(toasts).toEqual([ANSWER_PICK_TOAST]);
    expect(heard).toEqual([]);
    expect(mgr.getWindow(AnswerWnd)).toBe(w);
  });

  it('picking C then B leaves only B ticked and answers B', () => {
    const w = mgr.openWindow(AnswerWnd, { errNum: 3 });
    tap(items(w)[2]);
    tap(items(w)[1]);
    expect(ticked(w)).toEqual([1]);
    expect(w.answer).toEqual({ key: 'B', value: 1 });
    tap((w.view as GaokaoModelComp).m_btnOk);
    expect(heard).toEqual([{ answer: { key: 'B', value: 1 } }]);
  });

  // Each row holds the count, the draws as [value, range] pairs and the options offered. In the
  // first, 0 of 3 makes the count 2 and 9 of 10 adds one, giving 3. In the third, 2 of 3 makes it
  // 4 already, so the second draw is not used.
  it.each([
    [0, [[0, 3], [9, 10]], 3],
    [0, [[0, 3], [0, 10]], 4],
    [0, [[2, 3], [0, 10]], 4],
    [1, [[0, 10]], 4],
    [1, [[9, 10]], 2],
    [2, [[9, 10]], 3],
    [3, [], 4],
  ] as Array<[number, Array<[number, number]>, number]>)('errNum %i with draws %j offers %i options, the true count among them', (errNum, draws, offered) => {
    // The first draw decides the native ad's place.
    scriptRandom([[0, 10], ...draws]);
    const data: AnswerOpenData = { errNum };
    const w = mgr.openWindow(AnswerWnd, data);
    expect(items(w)).toHaveLength(offered);
    expect(data.errNum).toBe(offered);
    expect(items(w).map((i) => i.title)).toContain(`${'ABCD'[errNum]}：${errNum}`);
  });

  it('never holds the run; its hide plays its sound and asks for the native ad', () => {
    const played: string[] = [];
    const spy = (name: string): void => void played.push(name);
    SoundMgr.instance.playSound = spy;
    const w = mgr.openWindow(AnswerWnd, { errNum: 1 });
    expect(clock.paused).toBe(false);
    // Opening has already asked for an ad; clearing leaves just the calls made from here on.
    ads.calls.length = 0;
    tap((w.view as GaokaoModelComp).m_close);
    advance(500);
    expect(heard).toEqual([]);
    expect(played).toContain(ANSWER_HIDE_SOUND);
    expect(ads.calls).toContain(`native:${NativeAdPlace.Other}`);
  });

  it('leaving the game closes it while shown, and does nothing once it is closed', () => {
    const w = mgr.openWindow(AnswerWnd, { errNum: 1 });
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    advance(500);
    expect(mgr.getWindow(AnswerWnd)).toBeNull();
    ads.calls.length = 0;
    let hides = 0;
    // Bound to w, so the wrapper below can count a hide and still run the real one.
    const hide = w.onHide.bind(w);
    w.onHide = (): void => {
      hides++;
      hide();
    };
    // getWindow no longer returns w at this point, so the exit handler does not call close again.
    EventMgr.Send(GameConst.MVC_GAME_EXIT);
    advance(500);
    expect(hides).toBe(0);
    expect(ads.calls).toEqual([]);
  });
});
