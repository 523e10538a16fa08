/*
 * Drives the sound manager against a backend that records what it is told to play, so timing and
 * volume can be read back as numbers. Effects are checked for their throttle and music for its
 * fades. Time moves by h.advance, while h.settle lets pending clip loads finish.
 */
import { describe, expect, it } from "vitest";
import { ModuleAssetSource, Node, RecordingAudioBackend, audio } from "../../src/platform";
import { audio_manager } from "../../src/manager/audio_manager";
import { bootHeadless } from "../helpers/harness";

function withSounds() {
  const names = ["audio/click", "audio/tip", "audio/paper2", "music/title", "music/area_1"];
  // Each loader yields the clip's own name, so no sound file is needed.
  const source = new ModuleAssetSource({ roots: ["/"], audio: Object.fromEntries(names.map((n) => ["/" + n + ".wav", async () => n])) });
  const h = bootHeadless({ source });
  const node = new Node("audio");
  const am = node.addComponent(audio_manager);
  h.scene.addChild(node);
  return { h, am, backend: audio().backend as RecordingAudioBackend };
}

describe("the sound manager", () => {
  it("drops effects within 30 ms of an accepted one; the hard play neither obeys nor arms the throttle", async () => {
    const { h, am, backend } = withSounds();
    am.playAudio("click"); // loads the clip, then plays it
    await h.settle(3);
    // Forgets the loading play, so that the times below count from the next click.
    backend.effects.length = 0;
    am.playAudio("click");
    h.advance(0.01);
    am.playAudio("click"); // 10 ms later: dropped
    am.playAudioHard("click"); // always plays
    h.advance(0.025);
    // The hard play was only 25 ms ago, so this click would be dropped if that play had armed the
    // 30 ms throttle.
    am.playAudio("click"); // 35 ms after the accepted one: plays
    expect(backend.effectNames).toEqual(["click", "click", "click"]);
    expect(backend.effects.map((e) => Math.round(e.time * 1000))).toEqual([0, 10, 35].map((t) => Math.round(backend.effects[0].time * 1000) + t));
  });

  it("changes the music with a half-second fade out from the asked volume and back in", async () => {
    const { h, am, backend } = withSounds();
    am.playBGM("title", 0.4);
    await h.settle(2);
    // Halfway through the fade-out, so the volume must already have left 0.4.
    h.advance(0.25);
    expect(backend.musicVolume).toBeLessThan(0.4);
    h.advance(0.3);
    await h.settle(2);
    expect(backend.music?.path).toBe("music/title");
    h.advance(0.6);
    expect(backend.musicVolume).toBeCloseTo(0.4);
    // a change while one runs starts its fade-out from the newly asked volume
    am.playBGM("area_1", 0.8);
    // The second request restarts the fade from 0.6; one still falling from 0.8 would be above the
    // upper bound after 10 ms.
    am.playBGM("area_1", 0.6);
    h.advance(0.01);
    expect(backend.musicVolume).toBeLessThanOrEqual(0.6);
    expect(backend.musicVolume).toBeGreaterThan(0.55);
    h.advance(0.55);
    await h.settle(2);
    h.advance(0.6);
    expect(backend.music?.path).toBe("music/area_1");
    // Two requests for the same track must end in a single start.
    expect(backend.musicStarts.filter((m) => m.path === "music/area_1")).toHaveLength(1);
  });
});
