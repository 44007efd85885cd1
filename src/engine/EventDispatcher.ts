type Listener = (...args: never[]) => unknown;

interface Sub {
  caller: unknown;
  fn: Listener;
  args: unknown[] | null;
  once: boolean;
  dead: boolean;
}

const live = new Set<WeakRef<EventDispatcher>>();

/**
 * Named events with an optional payload, delivered synchronously in subscription order.
 * An array payload is spread into the listener's arguments.
 */
export class EventDispatcher {
  private subs = new Map<string, Sub[]>();

  constructor() {
    live.add(new WeakRef(this));
  }

  /** Drops `caller`'s subscriptions on every dispatcher (a destroyed script leaves them all). */
  static offCallerEverywhere(caller: unknown): void {
    for (const ref of live) {
      const d = ref.deref();
      if (d) d.offAllCaller(caller);
      else live.delete(ref);
    }
  }

  on(type: string, caller: unknown, fn: Listener, args: unknown[] | null = null): this {
    return this.add(type, caller, fn, args, false);
  }

  once(type: string, caller: unknown, fn: Listener, args: unknown[] | null = null): this {
    return this.add(type, caller, fn, args, true);
  }

  off(type: string, caller: unknown, fn: Listener): this {
    const list = this.subs.get(type);
    if (!list) return this;
    for (const s of list) if (s.caller === caller && s.fn === fn) s.dead = true;
    this.subs.set(
      type,
      list.filter((s) => !s.dead),
    );
    return this;
  }

  offAll(type?: string): this {
    if (type === undefined) {
      for (const list of this.subs.values()) for (const s of list) s.dead = true;
      this.subs.clear();
    } else {
      for (const s of this.subs.get(type) ?? []) s.dead = true;
      this.subs.delete(type);
    }
    return this;
  }

  offAllCaller(caller: unknown): this {
    for (const [type, list] of this.subs) {
      let hit = false;
      for (const s of list)
        if (s.caller === caller) {
          s.dead = true;
          hit = true;
        }
      if (hit) this.subs.set(
        type,
        list.filter((s) => !s.dead),
      );
    }
    return this;
  }

  hasListener(type: string): boolean {
    return (this.subs.get(type)?.length ?? 0) > 0;
  }

  listenerCount(type: string): number {
    return this.subs.get(type)?.length ?? 0;
  }

  /** Sends `type`. Returns true when someone listened. */
  event(type: string, data?: unknown): boolean {
    const list = this.subs.get(type);
    if (!list || list.length === 0) return false;
    const payload = data === undefined ? [] : Array.isArray(data) ? data : [data];
    for (const s of list.slice()) {
      // A listener removed during this dispatch is not called afterwards in it.
      if (s.dead) continue;
      if (s.once) this.off(type, s.caller, s.fn);
      const args = s.args ? [...s.args, ...payload] : payload;
      (s.fn as (...a: unknown[]) => unknown).apply(s.caller, args);
    }
    return true;
  }

  private add(type: string, caller: unknown, fn: Listener, args: unknown[] | null, once: boolean): this {
    const list = this.subs.get(type) ?? [];
    list.push({ caller, fn, args, once, dead: false });
    this.subs.set(type, list);
    return this;
  }
}
