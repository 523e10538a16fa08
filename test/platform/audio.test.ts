/*
 * Exercises the audio service against a recording backend in a headless run, then the Web Audio
 * backend against hand-made browser classes. The source that boot() builds counts how often each
 * file is read and can fail on demand, so a test can compare what was requested, what was read and
 * what reached the backend. Loading is asynchronous: a test asks for a sound, awaits h.settle()
 * and then looks at the record. Each test boots first, so volumes, clips and counts start afresh.
 */
import { describe, expect, it, vi } from "vitest";
import { ModuleAssetSource, RecordingAudioBackend, audio } from "../../src/platform";
import { bootHeadless, type Harness } from "../helpers/harness";

/** A source with a few sounds; `broken` names fail as often as their count says. */
function boot(broken: Record<string, number> = {}): { h: Harness; rec: RecordingAudioBackend; reads: Record<string, number> } {
  const reads: Record<string, number> = {};
  // Gives back a loader instead of loading at once, so a read is counted when the source asks for
  // the file. The count rises before the failure check, which makes failed attempts show up too:
  // with { snap: 1 } the first call throws and leaves 0, the second returns "/gen/snap", and
  // reads.snap is 2.
  const file = (name: string) => async () => {
    reads[name] = (reads[name] ?? 0) + 1;
    if ((broken[name] ?? 0) > 0) {
      broken[name]--;
      throw new Error("network down");
    }
    return "/gen/" + name;
  };
  const source = new ModuleAssetSource({
    roots: ["/assets/gen/"],
    audio: {
      "/assets/gen/audio/click.wav": file("click"),
      "/assets/gen/audio/snap.wav": file("snap"),
      "/assets/gen/music/title.mp3": file("title"),
      "/assets/gen/music/area_1.mp3": file("area_1"),
    },
  });
  const h = bootHeadless({ source });
  // Fetched after the boot, because audio() has to answer for the run just started.
  const rec = audio().backend as RecordingAudioBackend;
  return { h, rec, reads };
}

describe("audio service", () => {
  it("plays effects by path at the effects volume or their own, loading each clip once", async () => {
    const { h, rec, reads } = boot();
    audio().effectsVolume = 0.7;
    audio().playEffect("audio/click");
    audio().playEffect("audio/click", 0.2);
    // Both requests were made before the clip had loaded; settling lets the one load finish and
    // serve them both.
    await h.settle();
    const clip = audio().getClip("audio/click")!;
    expect(clip.name).toBe("click");
    // A clip object works like its path: without a volume of its own it takes the service's 0.7,
    // and the backend still records the path.
    audio().playEffect(clip);
    expect(rec.effects.map((e) => [e.path, e.volume])).toEqual([
      ["audio/click", 0.7],
      ["audio/click", 0.2],
      ["audio/click", 0.7],
    ]);
    expect(reads.click).toBe(1);
  });

  it("reports a clip that fails, keeps nothing of it, and loads it again on the next request", async () => {
    const { h, rec, reads } = boot({ snap: 1 });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const cb = vi.fn();
    // A failed load does not reject. The callback gets the error first and null for the clip, so
    // awaiting needs no try block.
    await audio().loadClip("audio/snap", cb);
    expect(cb).toHaveBeenCalledWith(expect.any(Error), null);
    expect(warn).toHaveBeenCalled();
    expect(audio().getClip("audio/snap")).toBeNull();
    audio().playEffect("audio/snap");
    await h.settle();
    expect(rec.effectNames).toEqual(["snap"]);
    // One failed read and one good one: the failure was not remembered as the clip's final state.
    expect(reads.snap).toBe(2);
    // The source has no such path, and that too resolves to null.
    expect(await audio().loadClip("audio/none")).toBeNull();
    vi.restoreAllMocks();
  });

  it("plays one looping track; a late track does not replace a newer request", async () => {
    const { h, rec } = boot();
    audio().musicVolume = 0.4;
    audio().playMusic("music/title");
    await h.settle();
    expect(rec.music).toMatchObject({ path: "music/title", loop: true, volume: 0.4 });
    audio().playMusic("music/area_1");
    // The title is loaded already while area_1 is still on its way. When area_1 arrives, its
    // request is no longer the newest, so it must not start; the two recorded starts are both the
    // title.
    audio().playMusic(audio().getClip("music/title")!);
    await h.settle();
    expect(rec.musicStarts.map((m) => m.path)).toEqual(["music/title", "music/title"]);
    expect(audio().music?.path).toBe("music/title");
    audio().stopMusic();
    expect(rec.music).toBeNull();
    expect(audio().music).toBeNull();
  });

  it("fades the music over real seconds whatever the game speed, and a new fade replaces the old", () => {
    const { h, rec } = boot();
    // If the fade followed game time, half a second would pass in about 0.17 real seconds and the
    // volume would already be 0 at the first check instead of 0.4.
    h.engine.director.timeScale = 3;
    audio().musicVolume = 0.8;
    const first = vi.fn();
    audio().fadeMusic(0, 0.5, first);
    h.advance(0.25);
    expect(audio().musicVolume).toBeCloseTo(0.4, 6);
    const second = vi.fn();
    // Starts from the 0.4 reached so far, not from 0.8, so its halfway point is 0.7. The fade it
    // replaces never calls its callback.
    audio().fadeMusic(1, 0.5, second);
    h.advance(0.5);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(audio().musicVolume).toBe(1);
    expect(audio().isFading).toBe(false);
    // the log holds the volume frame by frame, with the real time of each change
    const at = (t: number) => [...rec.volumes].reverse().find((v) => v.time <= t + 1e-9)!.volume;
    // Times count from the first fade: 0.25 is where it was cut off, 0.5 is the middle of the
    // second fade and 0.75 its end.
    expect(at(0.25)).toBeCloseTo(0.4, 6);
    expect(at(0.5)).toBeCloseTo(0.7, 6);
    expect(at(0.75)).toBe(1);
    // With no duration the volume and the callback both come at once, without a frame being
    // advanced.
    audio().fadeMusic(0.3, 0, first);
    expect(audio().musicVolume).toBe(0.3);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("refuses volumes that are not numbers and holds the rest between 0 and 1", () => {
    boot();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    audio().effectsVolume = 0.5;
    audio().effectsVolume = NaN;
    audio().musicVolume = "loud" as unknown as number;
    audio().playEffect("audio/click", Infinity);
    // One warning each for NaN, the string and Infinity. A refused value leaves the old one
    // standing, while a finite one out of range is clamped without being refused.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
    expect(audio().effectsVolume).toBe(0.5);
    audio().effectsVolume = 2;
    audio().musicVolume = -1;
    expect(audio().effectsVolume).toBe(1);
    expect(audio().musicVolume).toBe(0);
  });

  it("moves the playing track to a new backend", async () => {
    const { h } = boot();
    audio().musicVolume = 0.6;
    audio().playMusic("music/title");
    await h.settle();
    const next = new RecordingAudioBackend();
    // Assigning the backend is enough: the track and its volume carry over without another
    // playMusic call.
    audio().backend = next;
    await h.settle();
    expect(next.music).toMatchObject({ path: "music/title", volume: 0.6 });
  });
});

describe("Web Audio backend", () => {
  // Stubbed in as the global AudioBuffer, so instanceof tells decoded sounds from the plain object
  // that createBuffer returns.
  class FakeBuffer {
    duration = 0.25;
  }
  class FakeNode {
    /**
     * Applies the value at once and ignores the time, so the test can read the gain straight after
     * a play.
     */
    gain = { value: 1, setValueAtTime: (v: number) => (this.gain.value = v), cancelScheduledValues: () => {} };
    buffer: unknown = null;
    loop = false;
    started = 0;
    stopped = 0;
    onended: (() => void) | null = null;
    connect() {}
    disconnect() {}
    start() {
      this.started++;
    }
    stop() {
      this.stopped++;
    }
  }
  class FakeContext {
    /**
     * Set by the subclass's construction as well, so it shows which kind of context was made last.
     */
    static last: FakeContext;
    state = "suspended";
    currentTime = 0;
    destination = {};
    sources: FakeNode[] = [];
    gains: FakeNode[] = [];
    constructor() {
      FakeContext.last = this;
    }
    createGain() {
      const g = new FakeNode();
      this.gains.push(g);
      return g;
    }
    createBufferSource() {
      const s = new FakeNode();
      this.sources.push(s);
      return s;
    }
    createBuffer() {
      return { silent: true };
    }
    decodeAudioData(_bytes: ArrayBuffer, ok: (b: FakeBuffer) => void) {
      ok(new FakeBuffer());
    }
    async resume() {
      this.state = "running";
    }
    async suspend() {
      this.state = "suspended";
    }
  }

  it("makes no audio context before the first touch; effects before it are dropped, music waits for it", async () => {
    // A subclass with nothing added, so instanceof can tell an offline context from a real one.
    class FakeOffline extends FakeContext {}
    vi.stubGlobal("AudioBuffer", FakeBuffer);
    vi.stubGlobal("fetch", async () => ({ ok: true, arrayBuffer: async () => new ArrayBuffer(8) }));
    try {
      const { startWebAudio } = await import("../../src/platform/browser/web_audio");
      const { h } = boot();
      const page = Object.assign(new EventTarget(), {
        AudioContext: FakeContext,
        OfflineAudioContext: FakeOffline,
        document: Object.assign(new EventTarget(), { visibilityState: "visible" }),
      });
      const backend = startWebAudio(page as unknown as Window)!;
      audio().playMusic("music/title");
      audio().playEffect("audio/click");
      await h.settle();
      // the sounds were decoded offline; no context exists to be refused
      expect([backend.ctx, FakeContext.last]).toEqual([null, expect.any(FakeOffline)]);
      page.dispatchEvent(new Event("pointerdown"));
      await h.settle();
      const ctx = backend.ctx as unknown as FakeContext;
      expect([ctx instanceof FakeOffline, backend.unlocked]).toEqual([false, true]);
      // Leaves out sources holding the silent buffer and those never started, so only audible
      // sounds are listed.
      const played = () => ctx.sources.filter((s) => s.buffer instanceof FakeBuffer && s.started);
      expect(played().map((s) => s.loop)).toEqual([true]); // the music, begun with the touch
      audio().playEffect("audio/click", 0.5);
      // The second entry is the new effect. Had the one asked for before the touch been kept,
      // there would be a further false.
      expect(played().map((s) => s.loop)).toEqual([true, false]);
      expect(ctx.gains.at(-1)!.gain.value).toBe(0.5);
      page.document.visibilityState = "hidden";
      page.document.dispatchEvent(new Event("visibilitychange"));
      await h.settle();
      expect(ctx.state).toBe("suspended");
    } finally {
      // In a finally block, so a failed expectation cannot leave the stubs in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
