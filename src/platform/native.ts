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

/** Named objects the host calls back into (as it would through the page's globals). */
export class BridgeRegistry {
  private objects = new Map<string, Record<string, unknown>>();
  private publish: ((name: string, obj: Record<string, unknown>) => void) | null;

  constructor(publish: ((name: string, obj: Record<string, unknown>) => void) | null = null) {
    this.publish = publish;
  }

  register(name: string, obj: Record<string, unknown>): void {
    this.objects.set(name, obj);
    this.publish?.(name, obj);
  }

  get(name: string): Record<string, unknown> | null {
    return this.objects.get(name) ?? null;
  }

  /** A host callback: `name.method(...args)`; an unknown target is logged, never thrown. */
  callback(name: string, method: string, ...args: unknown[]): unknown {
    const obj = this.objects.get(name);
    const fn = obj?.[method];
    if (typeof fn !== "function") {
      console.warn("no bridge callback", name + "." + method);
      return undefined;
    }
    try {
      return (fn as Function).apply(obj, args);
    } catch (err) {
      console.error("bridge callback failed", name + "." + method, err);
      return undefined;
    }
  }
}
