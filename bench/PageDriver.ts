// Drives a page over the DevTools protocol alone: fixed expressions (compiled once by the page,
// then found in its cache) and input events from the browser. Playwright's own calls compile a
// fresh script in the page each time, which a heap measurement would count as the game's.
import type { CDPSession } from 'playwright-core';

export class PageDriver {
  private readonly cdp: CDPSession;

  constructor(cdp: CDPSession) {
    this.cdp = cdp;
  }

  /** The value of `expression` in the page (it must be JSON-safe). */
  async value<T>(expression: string): Promise<T> {
    const r = await this.cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
    if (r.exceptionDetails) throw new Error(`${expression}: ${r.exceptionDetails.exception?.description ?? r.exceptionDetails.text}`);
    return r.result.value as T;
  }

  /** Polls `expression` until it is true; fails after `timeoutMs`. */
  async until(expression: string, what: string, timeoutMs = 60_000): Promise<void> {
    const end = Date.now() + timeoutMs;
    while (!(await this.value<boolean>(expression))) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise((ok) => setTimeout(ok, 40));
    }
  }

  /** A real pointer tap at the centre of the last shown UI element named `name`. */
  async tap(name: string, timeoutMs = 20_000): Promise<void> {
    const where = `(() => {
      const all = document.querySelectorAll('#layer-ui [data-name="${name}"]');
      const el = all[all.length - 1];
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden' ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
    })()`;
    const end = Date.now() + timeoutMs;
    let at: { x: number; y: number } | null = null;
    while (!(at = await this.value<{ x: number; y: number } | null>(where))) {
      if (Date.now() > end) throw new Error(`no "${name}" to tap`);
      await new Promise((ok) => setTimeout(ok, 40));
    }
    const mouse = { x: at.x, y: at.y, button: 'left' as const, clickCount: 1 };
    await this.cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: at.x, y: at.y });
    await this.cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse });
    await this.cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse });
  }

  /** Waits for `frames` animation frames of the page. */
  frames(frames: number): Promise<unknown> {
    return this.value(`new Promise((ok) => { let n = ${frames}; const f = () => (--n > 0 ? requestAnimationFrame(f) : ok(true)); requestAnimationFrame(f); })`);
  }

  /**
   * The JS heap after a full garbage collection: all of it, and the part that is code V8
   * compiled (bytecode, machine code and their feedback), read from a heap snapshot. Console
   * lines are let go first: the page keeps them only because a debugger is attached.
   */
  async heapAfterGc(): Promise<{ used: number; code: number }> {
    await this.cdp.send('Runtime.discardConsoleEntries');
    for (let i = 0; i < 3; i++) await this.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    const chunks: string[] = [];
    const take = (e: { chunk: string }): void => {
      chunks.push(e.chunk);
    };
    this.cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
    try {
      await this.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    } finally {
      this.cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    }
    return { used: usedSize, code: codeBytes(JSON.parse(chunks.join('')) as HeapSnapshot) };
  }
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** Bytes of the snapshot's nodes of type "code". */
function codeBytes(s: HeapSnapshot): number {
  const fields = s.snapshot.meta.node_fields;
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = s.snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < s.nodes.length; i += stride) if (s.nodes[i + typeAt] === code) bytes += s.nodes[i + sizeAt];
  return bytes;
}
