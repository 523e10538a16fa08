// The event bus the subsystems tell each other of changes through. The handler table lives
// in the one instance reached through `singleton(Emitter)`, so a fresh set of singletons
// starts with an empty bus; the static `Emitter.fire/register/remove` use that instance.
// Each message's arguments are declared once in `MessagePayloads`, so a fire or a handler
// with the wrong ones fails to compile. Screens and cells register when they load; their base
// classes drop every registration of theirs (`removeAllOf`) when they are destroyed.

import { singleton } from "./singleton";
import type { MessagePayloads, MessageType } from "./message";

/** Called with the message type first, then the fire arguments, with `this` its owner. */
export type MessageHandler<K extends MessageType = MessageType> = (type: K, ...args: MessagePayloads[K]) => void;

interface Registration {
  // stored untyped: the table is keyed by type, and each list only holds handlers of its key
  readonly handler: Function;
  readonly target: unknown;
  removed: boolean;
}

export class Emitter {
  // Lists are replaced, never changed in place, on register and remove: a delivery walks the
  // list it started with, so a handler added meanwhile waits for the next fire, and one
  // removed meanwhile is skipped by its flag.
  private readonly table = new Map<MessageType, readonly Registration[]>();

  static register<K extends MessageType>(type: K, handler: MessageHandler<K>, target: unknown): void {
    singleton(Emitter).register(type, handler, target);
  }

  static remove(type: MessageType, target: unknown): void {
    singleton(Emitter).remove(type, target);
  }

  static removeAllOf(target: unknown): void {
    singleton(Emitter).removeAllOf(target);
  }

  static fire<K extends MessageType>(type: K, ...args: MessagePayloads[K]): void {
    singleton(Emitter).fire(type, ...args);
  }

  /** Adds a registration; the same handler for the same owner and type is kept once. */
  register<K extends MessageType>(type: K, handler: MessageHandler<K>, target: unknown): void {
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

  /** Removes every registration made with this owner, of every type. */
  removeAllOf(target: unknown): void {
    for (const type of [...this.table.keys()]) this.remove(type, target);
  }

  /** Calls each handler of the type once, before returning; one that throws is logged and the rest still run. */
  fire<K extends MessageType>(type: K, ...args: MessagePayloads[K]): void {
    const list = this.table.get(type);
    if (!list) return;
    for (const r of list) {
      if (r.removed) continue;
      try {
        Reflect.apply(r.handler, r.target, [type, ...args]);
      } catch (err) {
        console.error(`handler of message ${type} failed:`, err);
      }
    }
  }
}
