// The native host: calls by class, method and signature into a host wrapper, and callbacks
// from the host into named global bridge objects. The browser has no host; a test host
// records calls and can answer through the bridges.

export interface NativeHost {
  /** True when a native wrapper is present to answer calls. */
  readonly available: boolean;
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown;
}

export class NoNativeHost implements NativeHost {
  readonly available = false;
  callStaticMethod(className: string, method: string): unknown {
    console.warn("no native host for", className + "." + method);
    return undefined;
  }
}

export interface NativeCall {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
}

export class RecordingNativeHost implements NativeHost {
  readonly available = true;
  calls: NativeCall[] = [];
  /** Answers to return, by "Class.method". */
  answers = new Map<string, unknown>();
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ className, method, signature, args });
    return this.answers.get(className + "." + method);
  }
}

/** A bridge object as the host sees it: only the callbacks it may call, by name. */
export type BridgeCallbacks = Readonly<Record<string, (...args: any[]) => unknown>>;

/**
 * Named objects the host calls back into (as it would through the page's globals). Each is a
 * frozen object holding only the callbacks its owner lists, so the host reaches nothing else
 * of the game through it.
 */
export class BridgeRegistry {
  private objects = new Map<string, BridgeCallbacks>();
  private publish: ((name: string, obj: BridgeCallbacks) => void) | null;

  constructor(publish: ((name: string, obj: BridgeCallbacks) => void) | null = null) {
    this.publish = publish;
  }

  register(name: string, callbacks: BridgeCallbacks): void {
    const facade: Record<string, (...args: unknown[]) => unknown> = Object.create(null);
    for (const [method, fn] of Object.entries(callbacks)) {
      if (typeof fn === "function") facade[method] = (...args: unknown[]) => fn(...args);
    }
    const frozen = Object.freeze(facade);
    this.objects.set(name, frozen);
    this.publish?.(name, frozen);
  }

  get(name: string): BridgeCallbacks | null {
    return this.objects.get(name) ?? null;
  }

  /** A host callback: `name.method(...args)`; a target outside the fixed list is logged, never thrown. */
  callback(name: string, method: string, ...args: unknown[]): unknown {
    const obj = this.objects.get(name);
    const fn = obj && Object.prototype.hasOwnProperty.call(obj, method) ? obj[method] : undefined;
    if (typeof fn !== "function") {
      console.warn("no bridge callback", name + "." + method);
      return undefined;
    }
    try {
      return fn(...args);
    } catch (err) {
      console.error("bridge callback failed", name + "." + method, err);
      return undefined;
    }
  }
}
