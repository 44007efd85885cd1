import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { enterRun, gameSnapshot, gameSpeed, openPage, reachHome, shot, startScene, tapEl, ui, useBrowser, waitForGame } from './browser';
import type { GameState } from './browser';

const LOAD_FAILED = '加载失败，请检查网络后重试';
const RAILCAR = 4;
const OFFICE = 5;
const PASSAGE = 12;
const CINEMA = 16;
/** Clock steps per animation frame while a stalled load waits out its 30 s time-out. */
const FAST = 60;
/** For pages that take no picture: a quarter of the pixels keeps the software renderer quick. */
const SMALL = { width: 640, height: 360 };

type Way = 'fail' | 'stall';

/** Requests for `pattern` fail or are held unanswered until `release`. */
class Network {
  private held: Route[] = [];
  constructor(private readonly page: Page) {}

  async script(pattern: RegExp, way: Way): Promise<void> {
    await this.page.route(pattern, (route) => {
      if (way === 'fail') void route.abort('failed');
      else this.held.push(route);
    });
  }

  /** The network is back: held requests are answered (those the game gave up on are gone). */
  async release(pattern: RegExp): Promise<void> {
    await this.page.unroute(pattern);
    for (const r of this.held.splice(0)) await r.continue().catch(() => undefined);
  }
}

/** The toast while it shows `text` (it stays about a second). */
function toast(page: Page, text: string): ReturnType<Page['locator']> {
  return page.locator('#layer-ui [data-name="context"]', { hasText: text }).first();
}

/**
 * Runs `act` and waits for the failure message it leads to; a stalled load is waited out with
 * the clock running fast, then the clock is back at real time.
 */
async function told(page: Page, way: Way, act: () => Promise<void>): Promise<void> {
  // The word of an earlier failure goes first, so the one waited for is this one.
  await toast(page, LOAD_FAILED).waitFor({ state: 'hidden', timeout: 10_000 });
  const seen = toast(page, LOAD_FAILED).waitFor({ state: 'visible', timeout: 30_000 });
  await act();
  if (way === 'stall') await gameSpeed(page, FAST);
  await seen;
  await gameSpeed(page, 0);
}

/** Starts `scene` and waits until its place is set up, the cover gone and the controls on. */
async function play(page: Page, scene: number): Promise<void> {
  await tapEl(page, ui(page, `btn${scene}`).last());
  await enterRun(page);
  expect((await gameSnapshot<GameState>(page)).run?.scene).toBe(scene);
}

/** Leaves the run as a player does: past a hint, then pause and back. */
async function leave(page: Page): Promise<void> {
  if ((await gameSnapshot<GameState>(page)).windows.includes('GameTipsWnd')) await tapEl(page, ui(page, 'continueBtn').last());
  await tapEl(page, ui(page, 'pauseBtn').last());
  await tapEl(page, ui(page, 'back').last());
  await waitForGame<GameState>(page, (s) => !s.windows.includes('GameWnd') && s.windows.includes('HomeWnd'), 'home');
}

/** A failed start: home again, the message seen, the point back, no error bar. */
async function failedStart(page: Page, scene: number, way: Way): Promise<void> {
  const power = (await gameSnapshot<GameState>(page)).save.power;
  await told(page, way, () => startScene(page, scene));
  const s = await waitForGame<GameState>(page, (x) => x.windows.at(-1) === 'HomeWnd' && !x.windows.includes('GameLoadingWnd'), 'home after the failed start');
  expect(s.windows).not.toContain('GameWnd');
  expect(s.save.power).toBe(power);
  expect(await page.locator('#error-alert').count()).toBe(0);
}

describe('loads a run waits for, failing and stalling', () => {
  const browser = useBrowser();

  describe('the actors chunk and a scenario chunk', () => {
    let page: Page;
    let net: Network;
    /** Folders of the scenario chunks the page asked for, in order. */
    const scenarioChunks: string[] = [];
    beforeAll(async () => {
      ({ page } = await openPage(browser()));
      page.on('request', (r) => {
        const m = /\/scenario-([a-z]+)-[^/]*\.js$/.exec(r.url());
        if (m) scenarioChunks.push(m[1]);
      });
      net = new Network(page);
      await reachHome(page);
    });
    afterAll(async () => {
      await page.context().close();
    });

    it.each(['fail', 'stall'] as const)('the actors chunk that does %s: the message, the point back, home', async (way) => {
      await net.script(/\/actors-[^/]*\.js$/, way);
      await failedStart(page, RAILCAR, way);
      await shot(page, `loads-actors-${way}`);
      await net.release(/\/actors-[^/]*\.js$/);
    });

    it('with the network back a scene plays, and only its own scenario chunk was fetched', async () => {
      // The failed starts asked for their own scene's chunk only.
      expect(scenarioChunks).toEqual(['railcar']);
      scenarioChunks.length = 0;
      await play(page, PASSAGE);
      expect(scenarioChunks).toEqual(['passage']);
      await leave(page);
    });

    it('the office chunk that fails: the message and the point back; with the network back the office plays', async () => {
      const chunk = /\/scenario-office-[^/]*\.js$/;
      await net.script(chunk, 'fail');
      await failedStart(page, OFFICE, 'fail');
      await net.release(chunk);
      await play(page, OFFICE);
      await leave(page);
    });

    it('the cinema chunk that never answers: the message and the point back; meanwhile another scene plays', async () => {
      const chunk = /\/scenario-cinema-[^/]*\.js$/;
      await net.script(chunk, 'stall');
      await failedStart(page, CINEMA, 'stall');
      await play(page, PASSAGE);
      await leave(page);
      await net.release(chunk);
    });
  });

  describe('Rapier', () => {
    let page: Page;
    let net: Network;
    const rapier = /\/rapier[^/]*\.(js|wasm)$/;
    beforeAll(async () => {
      const context = await browser().newContext({ viewport: SMALL });
      page = await context.newPage();
      net = new Network(page);
      // Rapier is asked for as soon as the start window stands.
      await net.script(rapier, 'fail');
      await page.goto(new URL('', process.env.E2E_BASE_URL).toString());
      await reachHome(page);
    });
    afterAll(async () => {
      await page.context().close();
    });

    it('failing, then stalling: each time the message and the point back; with the network back the player walks', async () => {
      await failedStart(page, RAILCAR, 'fail');
      await net.release(rapier);
      await net.script(rapier, 'stall');
      await failedStart(page, RAILCAR, 'stall');
      await net.release(rapier);
      await play(page, RAILCAR);
      const at = async (): Promise<{ x: number; z: number }> => {
        const p = (await waitForGame<GameState>(page, (x) => !!x.run?.player, 'the player')).run?.player;
        return { x: p?.x ?? 0, z: p?.z ?? 0 };
      };
      const before = await at();
      const box = await ui(page, 'wheel').last().boundingBox();
      if (!box) throw new Error('no joystick knob');
      const press = async (): Promise<void> => {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 90, { steps: 6 });
      };
      await press();
      // A busy machine draws few frames: more steps a frame while the stick is held, until the
      // player is 0.5 away, 8 s at most. The opening hint comes a second into the run and stops
      // the player: let it go and push again.
      await gameSpeed(page, 12);
      let walked = 0;
      for (let i = 0; i < 80 && walked <= 0.5; i++) {
        await page.waitForTimeout(100);
        if ((await gameSnapshot<GameState>(page)).windows.at(-1) === 'GameTipsWnd') {
          await page.mouse.up();
          await tapEl(page, ui(page, 'continueBtn').last());
          await press();
        }
        const now = await at();
        walked = Math.hypot(now.x - before.x, now.z - before.z);
      }
      await page.mouse.up();
      await gameSpeed(page, 0);
      expect(walked).toBeGreaterThan(0.5);
    });
  });
});

describe("the in-game window's chunk, failing and stalling", () => {
  const browser = useBrowser();

  it('each time the message and the point back; with the network back the scene plays', async () => {
    // A page of its own: a chunk that has come once stays for the page's life.
    const { page } = await openPage(browser(), '', SMALL);
    const net = new Network(page);
    const chunk = /\/GameWnd-[^/]*\.js$/;
    await reachHome(page);
    for (const way of ['fail', 'stall'] as const) {
      await net.script(chunk, way);
      await failedStart(page, PASSAGE, way);
      await net.release(chunk);
    }
    await play(page, PASSAGE);
    await leave(page);
    await page.context().close();
  });
});

describe('the home chunk at the start tap, failing and stalling', () => {
  const browser = useBrowser();

  it.each(['fail', 'stall'] as const)('a home chunk that does %s: the start window says so, and its retry brings home', async (way) => {
    // The chunk is asked for only once the start window stands, after the script is in place.
    const { page } = await openPage(browser());
    const net = new Network(page);
    const chunk = /\/enterHome-[^/]*\.js$/;
    await net.script(chunk, way);
    await waitForGame<GameState>(page, (s) => s.windows.includes('LoadingWnd'), 'the start window', 30_000);
    if ((await gameSnapshot<GameState>(page)).windows.includes('PrivacyWnd')) await tapEl(page, ui(page, 'okBtn').last());
    await tapEl(page, ui(page, 'startBtn').last());
    if (way === 'stall') await gameSpeed(page, FAST);
    const notice = ui(page, 'bootNoticeText');
    await notice.waitFor({ state: 'visible', timeout: 30_000 });
    await gameSpeed(page, 0);
    expect(await notice.innerText()).toBe(LOAD_FAILED);
    expect((await gameSnapshot<GameState>(page)).windows).toEqual(['LoadingWnd']);
    await shot(page, `loads-home-chunk-${way}`);
    await net.release(chunk);
    await tapEl(page, ui(page, 'retryBtn'));
    await waitForGame<GameState>(page, (s) => s.windows.includes('HomeWnd'), 'home');
    expect(await notice.isVisible()).toBe(false);
    await page.context().close();
  });
});

describe('Game.json at boot, failing and stalling', () => {
  const browser = useBrowser();

  it.each(['fail', 'stall'] as const)('a Game.json that does %s: the loading view says so, and its retry brings the start window', async (way) => {
    const context = await browser().newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    const net = new Network(page);
    const gameJson = /\/res\/ui\/Game\.json$/;
    await net.script(gameJson, way);
    await page.goto(new URL('', process.env.E2E_BASE_URL).toString());
    await page.waitForFunction(() => !!(globalThis as unknown as { __game?: unknown }).__game);
    if (way === 'stall') await gameSpeed(page, FAST);
    const notice = ui(page, 'bootNoticeText');
    await notice.waitFor({ state: 'visible', timeout: 30_000 });
    await gameSpeed(page, 0);
    expect(await notice.innerText()).toBe(LOAD_FAILED);
    expect((await gameSnapshot<GameState>(page)).windows).toEqual([]);
    await shot(page, `loads-boot-${way}`);
    await net.release(gameJson);
    await tapEl(page, ui(page, 'retryBtn'));
    await reachHome(page);
    expect(await notice.isVisible()).toBe(false);
    await context.close();
  });
});
