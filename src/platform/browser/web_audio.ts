// Sound in a browser through Web Audio. Browsers keep an audio context silent until the
// player first touches the page, so the context is resumed on the first touch (and on later
// ones while it stays suspended). Effects asked for before then are dropped rather than
// saved up to blare all at once; music started before then begins with the first touch.
// A hidden page falls silent and picks up again when shown.

import { audio, type AudioBackend } from "../audio";

type WebkitWindow = Window & { webkitAudioContext?: typeof AudioContext };

export class WebAudioBackend implements AudioBackend {
  readonly ctx: AudioContext;
  private musicGain: GainNode;
  private musicSource: AudioBufferSourceNode | null = null;
  private hidden = false;

  constructor(ctx?: AudioContext) {
    const Ctor = window.AudioContext ?? (window as WebkitWindow).webkitAudioContext;
    this.ctx = ctx ?? new Ctor();
    this.musicGain = this.ctx.createGain();
    this.musicGain.connect(this.ctx.destination);
  }

  /** True once the browser lets the page make sound. */
  get unlocked(): boolean {
    return this.ctx.state === "running";
  }

  async decode(data: unknown, path: string): Promise<{ handle: unknown; duration: number }> {
    let bytes: ArrayBuffer;
    if (data instanceof ArrayBuffer) bytes = data.slice(0);
    else if (ArrayBuffer.isView(data)) bytes = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
    else {
      const res = await fetch(String(data));
      if (!res.ok) throw new Error(`audio ${path}: ${res.status} ${res.statusText}`);
      bytes = await res.arrayBuffer();
    }
    // the callback form also works in older Safari, where the promise form is missing
    const buffer = await new Promise<AudioBuffer>((resolve, reject) => {
      const p = this.ctx.decodeAudioData(bytes, resolve, (e) => reject(e ?? new Error("cannot decode audio " + path)));
      p?.catch?.(reject);
    });
    return { handle: buffer, duration: buffer.duration };
  }

  playEffect(handle: unknown, volume: number): void {
    if (!(handle instanceof AudioBuffer) || !this.unlocked || this.hidden || volume <= 0) return;
    const src = this.ctx.createBufferSource();
    src.buffer = handle;
    const gain = this.ctx.createGain();
    gain.gain.value = volume;
    src.connect(gain);
    gain.connect(this.ctx.destination);
    src.onended = () => {
      src.disconnect();
      gain.disconnect();
    };
    src.start();
  }

  playMusic(handle: unknown, loop: boolean, volume: number): void {
    this.stopMusic();
    if (!(handle instanceof AudioBuffer)) return;
    const src = this.ctx.createBufferSource();
    src.buffer = handle;
    src.loop = loop;
    src.connect(this.musicGain);
    this.setMusicVolume(volume);
    // on a context still locked this waits, and plays from the start once it runs
    src.start();
    src.onended = () => {
      if (this.musicSource === src) this.musicSource = null;
      src.disconnect();
    };
    this.musicSource = src;
  }

  setMusicVolume(volume: number): void {
    const g = this.musicGain.gain;
    g.cancelScheduledValues(this.ctx.currentTime);
    g.setValueAtTime(volume, this.ctx.currentTime);
  }

  stopMusic(): void {
    const src = this.musicSource;
    if (!src) return;
    this.musicSource = null;
    try {
      src.stop();
    } catch {}
    src.disconnect();
  }

  /** Asks the browser to let sound out; call it from inside a touch or key handler. */
  unlock(): void {
    if (this.hidden || this.ctx.state === "running") return;
    void this.ctx.resume().catch(() => {});
    // iOS wants a sound started inside the gesture itself
    const silent = this.ctx.createBufferSource();
    silent.buffer = this.ctx.createBuffer(1, 1, 22050);
    silent.connect(this.ctx.destination);
    silent.start();
  }

  /** A hidden page is silenced, and sounds again when shown (if it was allowed to before). */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    if (hidden) void this.ctx.suspend().catch(() => {});
    else void this.ctx.resume().catch(() => {});
  }
}

const GESTURES = ["pointerdown", "pointerup", "touchend", "mousedown", "keydown"] as const;

/**
 * Puts the engine's sound on Web Audio: call it once after the engine is created and before
 * the game loads any sound. It listens for the first touch to unlock the sound.
 */
export function startWebAudio(target: Window = window): WebAudioBackend | null {
  let backend: WebAudioBackend;
  try {
    backend = new WebAudioBackend();
  } catch (err) {
    console.warn("no Web Audio here; the game stays silent:", err);
    return null;
  }
  audio().backend = backend;
  const onGesture = () => {
    backend.unlock();
    if (backend.unlocked) for (const g of GESTURES) target.removeEventListener(g, onGesture, true);
  };
  for (const g of GESTURES) target.addEventListener(g, onGesture, true);
  target.document.addEventListener("visibilitychange", () => backend.setHidden(target.document.visibilityState === "hidden"));
  return backend;
}
