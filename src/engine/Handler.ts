/** A caller with a function and optional bound arguments. */
export type Fn = (...args: never[]) => unknown;

export class Handler {
  caller: unknown;
  method: Fn | null;
  args: unknown[] | null;
  once: boolean;

  constructor(caller: unknown = null, method: Fn | null = null, args: unknown[] | null = null, once = false) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  static create(caller: unknown, method: Fn, args: unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  /** Runs with the bound arguments. */
  run(): unknown {
    return this.invoke(this.args ?? []);
  }

  /** Runs with the bound arguments followed by `data`; an array is spread. */
  runWith(data: unknown): unknown {
    const extra = Array.isArray(data) ? data : [data];
    return this.invoke(this.args ? [...this.args, ...extra] : extra);
  }

  clear(): void {
    this.caller = null;
    this.method = null;
    this.args = null;
  }

  private invoke(args: unknown[]): unknown {
    const method = this.method as ((...a: unknown[]) => unknown) | null;
    if (!method) return undefined;
    const caller = this.caller;
    if (this.once) this.clear();
    return method.apply(caller, args);
  }
}
