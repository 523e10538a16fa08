// The event bus the subsystems tell each other of changes through. The handler table lives
// in the one instance reached through `singleton(Emitter)`, so a fresh set of singletons
// starts with an empty bus; the static `Emitter.fire/register/remove` use that instance.
// Screens and managers register once when they load; few registrations are ever removed.

import { singleton } from "./singleton";
import type { MessageType } from "./message";

/** Called with the message type first, then the fire arguments, with `this` its owner. */
export type MessageHandler = (type: MessageType, ...args: any[]) => void;

interface Registration {
  readonly handler: MessageHandler;
  readonly target: unknown;
  removed: boolean;
}

export class Emitter {
  // Lists are replaced, never changed in place, on register and remove: a delivery walks the
  // list it started with, so a handler added meanwhile waits for the next fire, and one
  // removed meanwhile is skipped by its flag.
  private readonly table = new Map<MessageType, readonly Registration[]>();

  static register(type: MessageType, handler: MessageHandler, target: unknown): void {
    singleton(Emitter).register(type, handler, target);
  }

  static remove(type: MessageType, target: unknown): void {
    singleton(Emitter).remove(type, target);
  }

  static fire(type: MessageType, ...args: unknown[]): void {
    singleton(Emitter).fire(type, ...args);
  }

  /** Adds a registration; the same handler for the same owner and type is kept once. */
  register(type: MessageType, handler: MessageHandler, target: unknown): void {
    if (typeof handler !== "function") {
      console.warn("event handler is not a function:", type, handler);
      return;
    }
    const list = this.table.get(type) ?? [];
    if (list.some((r) => r.handler === handler && r.target === target)) return;
    this.table.set(type, [...list, { handler, target, removed: false }]);
  }

  /** Removes every registration of the type made with this owner. */
  remove(type: MessageType, target: unknown): void {
    const list = this.table.get(type);
    if (!list) return;
    let kept: Registration[] | null = null;
    for (const r of list) {
      if (r.target === target) {
        r.removed = true;
        kept ??= list.filter((x) => x.target !== target);
      }
    }
    if (!kept) return;
    if (kept.length) this.table.set(type, kept);
    else this.table.delete(type);
  }

  /** Calls each handler of the type once, before returning; one that throws is logged and the rest still run. */
  fire(type: MessageType, ...args: unknown[]): void {
    const list = this.table.get(type);
    if (!list) return;
    for (const r of list) {
      if (r.removed) continue;
      try {
        r.handler.call(r.target, type, ...args);
      } catch (err) {
        console.error(`handler of message ${type} failed:`, err);
      }
    }
  }
}
