// Thirty runs of the subway in the test build, each opened from the home window and left through
// the pause page as a player would, every one on the same random seed so each shows the same
// loop. Back on the home window after some of them, with the garbage collected, the JS heap and
// the live WebGL objects are read. The line is the heap after the thirtieth run against after
// the first, less the code V8 compiled: its optimising compilers take in more of the game's hot
// functions for a good ten runs (about 0.8 MB here, then flat; with them switched off the whole
// heap stays flat), which is the engine warming up, not the runs leaving anything behind. The
// whole heap is printed beside it. Live buffers, vertex arrays or textures that grow with the
// runs, or textures uploaded again by the last run, fail the line outright.
import { builtDir, withServedBrowser } from './browser';
import { GL_COUNTER, type GlCounts } from './gl';
import { PageDriver } from './PageDriver';
import { report } from './report';

const RUNS = 30;
const SEED = 7;
/** Runs after which the heap and the GPU are read; the line compares the last with the first. */
const READ_AFTER = [1, 10, 20, RUNS];

interface Reading {
  heap: { used: number; code: number };
  gl: GlCounts;
}

/** A player who has agreed to the terms and has power for every run. */
const SAVE = `localStorage.setItem('anomaly_loops_save', JSON.stringify({
  aliveTime: Date.now(), isSign: false, isNewPlayer: false, coin: 0, secret: 1, musicOnOff: true,
  soundOnOff: true, guide: 1, luckDrawNum: 5, power: 99, unLockIndex: 1 }));`;

const windows = '__game.snapshot().windows';
const shown = (name: string): string => `${windows}.includes('${name}')`;
const PLAYING = `(() => { const r = __game.snapshot().run; return ${shown('GameWnd')} && !!r && r.canControl && r.counters.loading === false; })()`;
const GL = 'window.__gl';

async function playOnce(page: PageDriver): Promise<void> {
  await page.value(`__game.seed(${SEED})`);
  await page.tap('btn2');
  await page.tap('level');
  // The video box may stand between the choice and the run: its button lets the player on.
  await page.until(`${shown('GameWnd')} || ${shown('VideoBoxWnd')}`, 'the run or the video box');
  if (await page.value<boolean>(shown('VideoBoxWnd'))) await page.tap('openBtn');
  await page.until(PLAYING, 'the run');
  // A few drawn frames, so everything of the place reaches the GPU.
  await page.frames(3);
  await page.tap('pauseBtn');
  await page.until(shown('GameTipsWnd'), 'the pause page');
  await page.tap('back');
  await page.until(`${shown('HomeWnd')} && !${shown('GameWnd')}`, 'home');
}

const mb = (b: number): string => `${(b / 1024 / 1024).toFixed(1)} MB`;

async function main(): Promise<void> {
  const dir = builtDir('test');
  const { readings, uploads } = await withServedBrowser(dir, async (browser, url) => {
    // A small window: software rendering at full size would only make the thirty runs slow.
    const context = await browser.newContext({ viewport: { width: 640, height: 360 } });
    const tab = await context.newPage();
    await tab.addInitScript(GL_COUNTER);
    await tab.addInitScript(SAVE);
    const page = new PageDriver(await context.newCDPSession(tab));
    await tab.goto(url);
    await page.until(shown('LoadingWnd'), 'the start window');
    await page.tap('startBtn');
    await page.until(shown('HomeWnd'), 'home');
    // Eight fixed steps a frame: the loading bar and the pages' tweens go by sooner.
    await page.value('__game.speed(8)');
    const perRun: number[] = [];
    const read: Reading[] = [];
    let uploaded = 0;
    for (let i = 1; i <= RUNS; i++) {
      await playOnce(page);
      const now = await page.value<number>(`${GL}.uploadedBytes`);
      perRun.push(now - uploaded);
      uploaded = now;
      if (!READ_AFTER.includes(i)) continue;
      // A frame on the home window first: the renderer lets go of the last scene when it draws.
      await page.frames(2);
      read.push({ heap: await page.heapAfterGc(), gl: await page.value<GlCounts>(GL) });
    }
    await context.close();
    return { readings: read, uploads: perRun };
  });
  const first = readings[0];
  const last = readings[readings.length - 1];
  const live = (r: Reading, kind: string): number => r.gl.live[kind] ?? 0;
  const trend = (kind: string): string => readings.map((r) => live(r, kind)).join(' → ');
  console.log(
    `  run-memory: after runs ${READ_AFTER.join(', ')}: heap ${readings.map((r) => mb(r.heap.used)).join(', ')}, of it compiled code ${readings.map((r) => mb(r.heap.code)).join(', ')}; live buffers ${trend('buffer')}, ` +
      `vertex arrays ${trend('vertexArray')}, textures ${trend('texture')}, programs ${trend('program')}; ` +
      `texture uploads ${mb(uploads[0])} in run 1, ${mb(uploads[1])} in run 2, ${mb(uploads[RUNS - 1])} in run ${RUNS}`,
  );
  const grew = ['buffer', 'vertexArray', 'texture'].filter((k) => live(last, k) > live(first, k));
  if (grew.length) console.log(`  run-memory: live ${grew.join(', ')} grew with the runs`);
  // Pictures drawn once are uploaded once: a later run that uploads a tenth of what the first did
  // is rebuilding them, even when it frees the old ones and the live counts stay flat.
  const reuploads = uploads[RUNS - 1] > uploads[0] / 10;
  if (reuploads) console.log(`  run-memory: run ${RUNS} uploaded its textures again`);
  const data = (r: Reading): number => r.heap.used - r.heap.code;
  report('run-memory', grew.length || reuploads ? Infinity : data(last) / data(first), 1.1);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
