// A small listener table: `on`, `off`, `emit`, with an optional `this` target per listener.
// Listeners may be added or removed while an event is being delivered.

/** Suffix of the listener key for the capture phase of a touch. */
export const CAPTURE = "@capture";

export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  dead: boolean;
}

export class EventTable {
  private map = new Map<string, Entry[]>();

  on(type: string, cb: Listener, target?: unknown, once = false): void {
    let list = this.map.get(type);
    if (!list) this.map.set(type, (list = []));
    if (list.some((e) => !e.dead && e.cb === cb && e.target === target)) return;
    list.push({ cb, target, once, dead: false });
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this.map.get(type);
    if (!list) return;
    for (const e of list) {
      if ((cb === undefined || e.cb === cb) && (target === undefined || e.target === target)) e.dead = true;
    }
    const alive = list.filter((e) => !e.dead);
    if (alive.length) this.map.set(type, alive);
    else this.map.delete(type);
  }

  offTarget(target: unknown): void {
    for (const type of [...this.map.keys()]) this.off(type, undefined, target);
  }

  has(type: string): boolean {
    const list = this.map.get(type);
    return !!list && list.some((e) => !e.dead);
  }

  /** Calls every listener of the type; one that throws is logged and the others still run. */
  emit(type: string, ...args: unknown[]): void {
    const list = this.map.get(type);
    if (!list) return;
    for (const e of list.slice()) {
      if (e.dead) continue;
      if (e.once) this.off(type, e.cb, e.target);
      try {
        e.cb.apply(e.target, args);
      } catch (err) {
        console.error(`listener of "${type}" failed:`, err);
      }
    }
  }

  clear(): void {
    this.map.clear();
  }
}
