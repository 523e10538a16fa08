// Sound in a browser through Web Audio. Browsers let a page make sound only after the player
// first touches it, and warn about an audio context made before then: so the context is made on
// the first touch (and resumed on later ones while it stays suspended). Sounds are decoded before
// then on an offline context, which needs no touch. Effects asked for before the first touch are
// dropped rather than saved up to blare all at once; music started before then begins with it.
// A hidden page falls silent and picks up again when shown.

import { audio, type AudioBackend } from "../audio";

type WebkitWindow = Window & { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext; OfflineAudioContext?: typeof OfflineAudioContext };

interface Music {
  handle: AudioBuffer;
  loop: boolean;
}

export class WebAudioBackend implements AudioBackend {
  private _ctx: AudioContext | null = null;
  private decoder: BaseAudioContext | null = null;
  private musicGain: GainNode | null = null;
  private musicSource: AudioBufferSourceNode | null = null;
  /** The music asked for before the first touch, started with it. */
  private waitingMusic: Music | null = null;
  private musicVolume = 1;
  private hidden = false;

  constructor(private readonly win: WebkitWindow = window as WebkitWindow) {}

  /** The audio context, once the first touch has made it. */
  get ctx(): AudioContext | null {
    return this._ctx;
  }

  /** True once the browser lets the page make sound. */
  get unlocked(): boolean {
    return this._ctx?.state === "running";
  }

  /** Decoding needs a context but no sound: the offline one serves until the real one exists. */
  private decodingContext(): BaseAudioContext {
    if (this._ctx) return this._ctx;
    if (!this.decoder) {
      const Offline = this.win.OfflineAudioContext;
      if (!Offline) return this.makeContext();
      this.decoder = new Offline(1, 1, 44100);
    }
    return this.decoder;
  }

  private makeContext(): AudioContext {
    if (this._ctx) return this._ctx;
    const Ctor = this.win.AudioContext ?? this.win.webkitAudioContext;
    if (!Ctor) throw new Error("no Web Audio");
    const ctx = new Ctor();
    this._ctx = ctx;
    const gain = ctx.createGain();
    gain.connect(ctx.destination);
    this.musicGain = gain;
    this.setMusicVolume(this.musicVolume);
    const waiting = this.waitingMusic;
    this.waitingMusic = null;
    if (waiting) this.startMusic(waiting.handle, waiting.loop);
    return ctx;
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
    const decoder = this.decodingContext();
    // the callback form also works in older Safari, where the promise form is missing
    const buffer = await new Promise<AudioBuffer>((resolve, reject) => {
      const p = decoder.decodeAudioData(bytes, resolve, (e) => reject(e ?? new Error("cannot decode audio " + path)));
      p?.catch?.(reject);
    });
    return { handle: buffer, duration: buffer.duration };
  }

  playEffect(handle: unknown, volume: number): void {
    const ctx = this._ctx;
    if (!ctx || !(handle instanceof AudioBuffer) || !this.unlocked || this.hidden || volume <= 0) return;
    const src = ctx.createBufferSource();
    src.buffer = handle;
    const gain = ctx.createGain();
    gain.gain.value = volume;
    src.connect(gain);
    gain.connect(ctx.destination);
    src.onended = () => {
      src.disconnect();
      gain.disconnect();
    };
    src.start();
  }

  playMusic(handle: unknown, loop: boolean, volume: number): void {
    this.stopMusic();
    if (!(handle instanceof AudioBuffer)) return;
    this.setMusicVolume(volume);
    if (!this._ctx) this.waitingMusic = { handle, loop };
    else this.startMusic(handle, loop);
  }

  private startMusic(handle: AudioBuffer, loop: boolean): void {
    const ctx = this._ctx!;
    const src = ctx.createBufferSource();
    src.buffer = handle;
    src.loop = loop;
    src.connect(this.musicGain!);
    // on a context still suspended this waits, and plays from the start once it runs
    src.start();
    src.onended = () => {
      if (this.musicSource === src) this.musicSource = null;
      src.disconnect();
    };
    this.musicSource = src;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
    const ctx = this._ctx;
    const g = this.musicGain?.gain;
    if (!ctx || !g) return;
    g.cancelScheduledValues(ctx.currentTime);
    g.setValueAtTime(volume, ctx.currentTime);
  }

  stopMusic(): void {
    this.waitingMusic = null;
    const src = this.musicSource;
    if (!src) return;
    this.musicSource = null;
    try {
      src.stop();
    } catch {}
    src.disconnect();
  }

  /** Lets sound out (making the context the first time); call it from inside a touch or key handler. */
  unlock(): void {
    if (this.hidden || this.unlocked) return;
    const ctx = this.makeContext();
    void ctx.resume().catch(() => {});
    // iOS wants a sound started inside the gesture itself
    const silent = ctx.createBufferSource();
    silent.buffer = ctx.createBuffer(1, 1, 22050);
    silent.connect(ctx.destination);
    silent.start();
  }

  /** A hidden page is silenced, and sounds again when shown (if it was allowed to before). */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    const ctx = this._ctx;
    if (!ctx) return;
    if (hidden) void ctx.suspend().catch(() => {});
    else void ctx.resume().catch(() => {});
  }
}

const GESTURES = ["pointerdown", "pointerup", "touchend", "mousedown", "keydown"] as const;

/**
 * Puts the engine's sound on Web Audio: call it once after the engine is created and before
 * the game loads any sound. It listens for the first touch to unlock the sound.
 */
export function startWebAudio(target: Window = window): WebAudioBackend | null {
  const win = target as WebkitWindow;
  if (!win.AudioContext && !win.webkitAudioContext) {
    console.warn("no Web Audio here; the game stays silent");
    return null;
  }
  const backend = new WebAudioBackend(win);
  audio().backend = backend;
  const onGesture = () => {
    try {
      backend.unlock();
    } catch (err) {
      console.warn("the sound could not start:", err);
    }
    if (backend.unlocked) for (const g of GESTURES) target.removeEventListener(g, onGesture, true);
  };
  for (const g of GESTURES) target.addEventListener(g, onGesture, true);
  target.document.addEventListener("visibilitychange", () => backend.setHidden(target.document.visibilityState === "hidden"));
  return backend;
}
