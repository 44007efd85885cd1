export type ChunkWay = 'ok' | 'fail' | 'stall';

/**
 * Code chunks whose loads a test scripts (through `vi.mock` factories that await `answer`):
 * each answers by its way, and a stalled one waits until `release`.
 */
export class ScriptedChunks {
  readonly ways = new Map<string, ChunkWay>();
  /** Every chunk asked for, in order. */
  readonly asked: string[] = [];
  private held: Array<() => void> = [];

  async answer(name: string): Promise<void> {
    this.asked.push(name);
    const way = this.ways.get(name) ?? 'ok';
    if (way === 'fail') throw new Error(`${name} chunk failed`);
    if (way === 'stall') await new Promise<void>((go) => this.held.push(go));
  }

  release(): void {
    for (const go of this.held.splice(0)) go();
  }

  reset(): void {
    this.ways.clear();
    this.asked.length = 0;
  }
}
