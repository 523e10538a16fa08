// lint as: src/manager/probe.ts, src/ui/probe.ts, src/item/probe.ts
// A double cast that hides a join from the compiler.
export function probe(v: string): number {
  return v as unknown as number;
}
