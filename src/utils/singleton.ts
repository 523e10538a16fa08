// The one registry of the game's singletons. Managers reach their instance through
// `singleton(Class)`, which builds it on first use, so dependencies come up in the
// order they are needed. `resetSingletons()` drops every instance: a test or a fresh
// boot starts from a clean set, and no other game state lives at module scope.

type Ctor<T> = new () => T;

const instances = new Map<Function, unknown>();

export function singleton<T>(ctor: Ctor<T>): T {
  let inst = instances.get(ctor) as T | undefined;
  if (inst === undefined) {
    inst = new ctor();
    instances.set(ctor, inst);
  }
  return inst;
}

/** Scene components set their instance when they load, rather than being built on demand. */
export function setInstance<T>(ctor: Function, inst: T | null): void {
  if (inst === null) instances.delete(ctor);
  else instances.set(ctor, inst);
}

/** The instance of a class that sets its own (a scene component), or null before it loads. */
export function peekInstance<T>(ctor: Function): T | null {
  return (instances.get(ctor) as T | undefined) ?? null;
}

export function resetSingletons(): void {
  instances.clear();
}
