// lint as: src/utils/probe.ts
export const loose: any = 1;
