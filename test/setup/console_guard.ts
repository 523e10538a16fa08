// Every headless test fails on an error log it does not expect, so an error cannot hide in a
// green run. A test that provokes one on purpose says so first with `expectErrorLog`; a test
// that replaces console.error with its own spy has taken the log in hand and is left alone.

import { afterEach, beforeEach } from "vitest";

const original = console.error.bind(console);
let allowed: RegExp[] = [];
let unexpected: string[] = [];

function text(args: unknown[]): string {
  return args.map((a) => (a instanceof Error ? a.message : typeof a === "string" ? a : safeJson(a))).join(" ");
}

function safeJson(a: unknown): string {
  try {
    return JSON.stringify(a) ?? String(a);
  } catch {
    return String(a);
  }
}

function guard(...args: unknown[]): void {
  const line = text(args);
  if (!allowed.some((p) => p.test(line))) unexpected.push(line);
  original(...args);
}

/** Lets the current test write error logs that match one of the patterns. */
export function expectErrorLog(...patterns: Array<RegExp | string>): void {
  for (const p of patterns) allowed.push(typeof p === "string" ? new RegExp(p.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")) : p);
}

beforeEach(() => {
  allowed = [];
  unexpected = [];
  console.error = guard;
});

afterEach(() => {
  console.error = original;
  const seen = unexpected;
  unexpected = [];
  if (seen.length) throw new Error("unexpected error log:\n  " + seen.join("\n  "));
});
