/**
 * A silent stand-in for a Web Audio context in Node: it builds a graph of plain objects and
 * records every connection, start, stop and automation so tests can read what a recipe did.
 * It refuses what browsers refuse (exponential ramps to zero, starting a source twice).
 */
export interface Automation {
  kind: 'set' | 'linear' | 'exponential' | 'target' | 'curve';
  value: number;
  time: number;
  /** A value curve's points and length. */
  curve?: Float32Array;
  duration?: number;
}

export class FakeParam {
  readonly events: Automation[] = [];
  constructor(
    readonly owner: FakeNode,
    public value: number,
  ) {}

  setValueAtTime(value: number, time: number): this {
    return this.push('set', value, time);
  }
  linearRampToValueAtTime(value: number, time: number): this {
    return this.push('linear', value, time);
  }
  exponentialRampToValueAtTime(value: number, time: number): this {
    if (!(value > 0)) throw new RangeError(`exponential ramp to ${value}`);
    return this.push('exponential', value, time);
  }
  setTargetAtTime(value: number, time: number): this {
    return this.push('target', value, time);
  }
  setValueCurveAtTime(values: Float32Array, time: number, duration: number): this {
    if (values.length < 2 || !(duration > 0)) throw new RangeError('bad value curve');
    for (const e of this.events) {
      const eEnd = e.time + (e.duration ?? 0);
      if (e.time < time + duration && eEnd > time) throw new Error('value curve overlaps another automation');
    }
    this.push('curve', values[values.length - 1] ?? 0, time);
    const e = this.events[this.events.length - 1];
    if (e) Object.assign(e, { curve: values, duration });
    return this;
  }
  cancelScheduledValues(time: number): this {
    for (let i = this.events.length - 1; i >= 0; i--) if ((this.events[i]?.time ?? 0) >= time) this.events.splice(i, 1);
    return this;
  }

  /** The scheduled value at `time` (set steps, linear and exponential ramps). */
  valueAt(time: number): number {
    let v = this.value;
    let prevTime = 0;
    for (const e of [...this.events].sort((a, b) => a.time - b.time)) {
      if (e.curve && e.duration && time >= e.time && time < e.time + e.duration) {
        const x = ((time - e.time) / e.duration) * (e.curve.length - 1);
        const i = Math.floor(x);
        const a = e.curve[i] ?? 0;
        const b = e.curve[i + 1] ?? a;
        return a + (b - a) * (x - i);
      }
      if (e.time > time) {
        if (e.kind === 'linear') return v + ((e.value - v) * (time - prevTime)) / (e.time - prevTime);
        if (e.kind === 'exponential') return v * Math.pow(e.value / v, (time - prevTime) / (e.time - prevTime));
        return v;
      }
      v = e.value;
      prevTime = e.time + (e.duration ?? 0);
    }
    return v;
  }

  private push(kind: Automation['kind'], value: number, time: number): this {
    if (!Number.isFinite(value) || !Number.isFinite(time)) throw new TypeError(`non-finite automation ${value} at ${time}`);
    this.events.push({ kind, value, time });
    return this;
  }
}

export class FakeNode {
  readonly connections: (FakeNode | FakeParam)[] = [];
  readonly params: FakeParam[] = [];
  startTime: number | null = null;
  stopTime: number | null = null;
  type = '';
  loop = false;
  buffer: FakeBuffer | null = null;
  curve: Float32Array | null = null;

  constructor(readonly kind: string) {}

  param(value: number): FakeParam {
    const p = new FakeParam(this, value);
    this.params.push(p);
    return p;
  }

  connect<T extends FakeNode | FakeParam>(dest: T): T {
    this.connections.push(dest);
    return dest;
  }
  disconnect(): void {
    this.connections.length = 0;
  }
  start(when = 0): void {
    if (this.startTime !== null) throw new Error(`${this.kind} started twice`);
    this.startTime = when;
  }
  stop(when = 0): void {
    this.stopTime = when;
  }
}

export class FakeBuffer {
  private readonly data: Float32Array;
  constructor(
    readonly numberOfChannels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.data = new Float32Array(length);
  }
  get duration(): number {
    return this.length / this.sampleRate;
  }
  getChannelData(): Float32Array {
    return this.data;
  }
}

export class FakeAudioContext {
  readonly sampleRate = 48000;
  currentTime = 0;
  readonly nodes: FakeNode[] = [];
  readonly destination = new FakeNode('destination');

  createGain(): FakeNode & { gain: FakeParam } {
    const n = this.make('gain');
    return Object.assign(n, { gain: n.param(1) });
  }
  createOscillator(): FakeNode & { frequency: FakeParam; detune: FakeParam } {
    const n = this.make('oscillator');
    n.type = 'sine';
    return Object.assign(n, { frequency: n.param(440), detune: n.param(0) });
  }
  createBiquadFilter(): FakeNode & { frequency: FakeParam; Q: FakeParam; gain: FakeParam } {
    const n = this.make('biquad');
    n.type = 'lowpass';
    return Object.assign(n, { frequency: n.param(350), Q: n.param(1), gain: n.param(0) });
  }
  createBufferSource(): FakeNode & { playbackRate: FakeParam } {
    const n = this.make('bufferSource');
    return Object.assign(n, { playbackRate: n.param(1) });
  }
  createDelay(maxDelayTime = 1): FakeNode & { delayTime: FakeParam; maxDelayTime: number } {
    const n = this.make('delay');
    return Object.assign(n, { delayTime: n.param(0), maxDelayTime });
  }
  createWaveShaper(): FakeNode {
    return this.make('waveShaper');
  }
  createBuffer(channels: number, length: number, sampleRate: number): FakeBuffer {
    if (length < 1) throw new RangeError('empty buffer');
    return new FakeBuffer(channels, length, sampleRate);
  }

  /** The context as the recipes see it. */
  asContext(): BaseAudioContext {
    return this as unknown as BaseAudioContext;
  }

  private make(kind: string): FakeNode {
    const n = new FakeNode(kind);
    this.nodes.push(n);
    return n;
  }
}
