import { afterEach, describe, expect, it } from 'vitest';
import { FakeFrame } from '../testing/FakeFrame';
import { advance, endRuns, scriptRandom } from '../testing/run';
import { rollAnomaly } from './rollAnomaly';
import { VerdictGate } from './VerdictGate';
import { verdictFade, WRONG_FADE } from './verdictFade';
import { LoopTimers } from './LoopTimers';

afterEach(() => endRuns());

describe('rollAnomaly', () => {
  it.each([
    [2, 1, false],
    [2, 2, true],
    [4, 3, false],
    [4, 4, true],
  ])('threshold %i with a draw of %i gives %s', (t, draw, want) => {
    scriptRandom([[draw, 10]]);
    expect(rollAnomaly(t)).toBe(want);
  });

  it('a positive force always holds one, a negative never, whatever the draw', () => {
    scriptRandom([], () => 0);
    expect(rollAnomaly(2, 1)).toBe(true);
    scriptRandom([], () => 0.99);
    expect(rollAnomaly(2, -1)).toBe(false);
  });
});

describe('a faded verdict', () => {
  it('fades black for right and red for wrong, ignores choices until the next loop, then clears', () => {
    const frame = new FakeFrame();
    const gate = new VerdictGate();
    let loops = 0;
    const choose = (right: boolean): void => {
      if (!gate.take()) return;
      verdictFade(frame, right, 1000, WRONG_FADE, () => {
        loops++;
        gate.open();
      });
    };
    choose(false);
    expect(frame.darkColor).toBe(WRONG_FADE);
    const first = frame.fadeDone;
    choose(true);
    expect(frame.fadeDone).toBe(first);
    frame.fadeDone?.();
    expect(loops).toBe(1);
    expect([frame.darkColor, frame.darkAlpha]).toEqual(['#000000', 0]);
    choose(true);
    expect(frame.darkColor).toBe('#000000');
  });
});

describe('LoopTimers', () => {
  it('runs what is still pending, drops what the loop left behind', () => {
    const owner = {};
    const loop = new LoopTimers(owner);
    const ran: string[] = [];
    loop.once(100, () => ran.push('a'));
    loop.once(300, () => ran.push('b'));
    advance(150);
    expect(loop.count).toBe(1);
    loop.cancel();
    advance(500);
    expect(ran).toEqual(['a']);
  });
});
