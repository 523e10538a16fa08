// Sound: one-shot effects and one looping music track, loaded by asset path ("audio/click",
// "music/title") through the asset loader. A backend makes the noise: Web Audio in a
// browser; headless, a recording backend that stays silent and notes what played, at what
// volume, and the music's volume over time. Music fades run on real time, so the game's
// speed does not hurry them.

import type { Assets } from "./assets";
import type { FrameSystem } from "./director";
import { getEngine } from "./engine";

/** A decoded clip, ready to play as often as wanted. */
export class AudioClip {
  constructor(
    /** The asset path it was loaded from ("audio/click"). */
    readonly path: string,
    /** The backend's own handle (an AudioBuffer in a browser). */
    readonly handle: unknown,
    /** Seconds; 0 when the backend cannot tell. */
    readonly duration: number,
  ) {}

  /** The last part of the path ("click"). */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf("/") + 1);
  }
}

/** What makes the sound. Volumes are 0 to 1. */
export interface AudioBackend {
  /** Turns what the asset source gave for a path (a URL, bytes) into a playable handle. */
  decode(data: unknown, path: string): Promise<{ handle: unknown; duration: number }>;
  playEffect(handle: unknown, volume: number): void;
  /** Replaces whatever music plays. */
  playMusic(handle: unknown, loop: boolean, volume: number): void;
  setMusicVolume(volume: number): void;
  stopMusic(): void;
}

export type ClipCallback = (err: Error | null, clip: AudioClip | null) => void;

interface Fade {
  from: number;
  to: number;
  seconds: number;
  elapsed: number;
  done?: () => void;
}

function volumeOf(v: number, what: string): number | null {
  if (typeof v !== "number" || !Number.isFinite(v)) {
    console.warn(what + " volume is not a number:", v);
    return null;
  }
  return Math.max(0, Math.min(1, v));
}

export class AudioService implements FrameSystem {
  private _effectsVolume = 1;
  private _musicVolume = 1;
  private clips = new Map<string, AudioClip>();
  private loading = new Map<string, Promise<AudioClip | null>>();
  private _music: AudioClip | null = null;
  private _musicLoop = true;
  /** Counts music requests, so a track that arrives late does not replace a newer one. */
  private musicRequest = 0;
  private fade: Fade | null = null;

  constructor(
    private assets: Assets,
    private _backend: AudioBackend,
  ) {}

  get backend(): AudioBackend {
    return this._backend;
  }

  /** Swaps the backend (the browser installs Web Audio); decoded clips belong to the old one. */
  set backend(b: AudioBackend) {
    if (b === this._backend) return;
    this._backend.stopMusic();
    this._backend = b;
    this.clips.clear();
    this.loading.clear();
    const music = this._music;
    this._music = null;
    b.setMusicVolume(this._musicVolume);
    if (music) this.playMusic(music.path, this._musicLoop);
  }

  /** The volume of effects played without one of their own. */
  get effectsVolume(): number {
    return this._effectsVolume;
  }

  set effectsVolume(v: number) {
    const vol = volumeOf(v, "effects");
    if (vol !== null) this._effectsVolume = vol;
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  /** Sets the music volume at once; a running fade goes on and sets it again on its next step. */
  set musicVolume(v: number) {
    const vol = volumeOf(v, "music");
    if (vol === null) return;
    this._musicVolume = vol;
    this._backend.setMusicVolume(vol);
  }

  /** The track playing (or waiting for its clip), if any. */
  get music(): AudioClip | null {
    return this._music;
  }

  get isFading(): boolean {
    return this.fade !== null;
  }

  /** A clip already loaded, or null. */
  getClip(path: string): AudioClip | null {
    return this.clips.get(path) ?? null;
  }

  /**
   * Loads and decodes a clip once; later calls get the same clip. A clip that fails is
   * reported to the callback and kept nowhere, so the next request tries again.
   */
  loadClip(path: string, cb?: ClipCallback): Promise<AudioClip | null> {
    const done = (err: Error | null, clip: AudioClip | null) => {
      if (!cb) return;
      try {
        cb(err, clip);
      } catch (e) {
        console.error("audio callback failed:", e);
      }
    };
    if (typeof path !== "string" || !path) {
      console.warn("audio path is not a name:", path);
      done(new Error("no audio path"), null);
      return Promise.resolve(null);
    }
    const have = this.clips.get(path);
    if (have) {
      done(null, have);
      return Promise.resolve(have);
    }
    let p = this.loading.get(path);
    if (!p) {
      const backend = this._backend;
      p = this.assets
        .loadAsync<unknown>(path, "audio")
        .then((data) => backend.decode(data, path))
        .then(
          (d) => {
            const clip = new AudioClip(path, d.handle, d.duration);
            if (backend === this._backend) this.clips.set(path, clip);
            return clip;
          },
          (err: unknown) => {
            // the raw data may be what is wrong: read it afresh next time
            this.assets.release(path, "audio");
            console.warn("audio failed to load:", path, (err as Error)?.message ?? err);
            return null;
          },
        )
        .finally(() => this.loading.delete(path));
      this.loading.set(path, p);
    }
    return p.then((clip) => {
      done(clip ? null : new Error("audio failed to load: " + path), clip);
      return clip;
    });
  }

  /** Plays an effect once, at its own volume or the effects volume; a path is loaded first. */
  playEffect(clip: AudioClip | string, volume?: number): void {
    let vol = this._effectsVolume;
    if (volume !== undefined) {
      const v = volumeOf(volume, "effect");
      if (v === null) return;
      vol = v;
    }
    if (clip instanceof AudioClip) {
      this._backend.playEffect(clip.handle, vol);
      return;
    }
    const cached = this.clips.get(clip);
    if (cached) {
      this._backend.playEffect(cached.handle, vol);
      return;
    }
    void this.loadClip(clip).then((c) => {
      if (c) this._backend.playEffect(c.handle, vol);
    });
  }

  /**
   * Starts a track at the music volume, replacing the one playing (the same track starts
   * anew). A path not loaded yet starts when it arrives, unless another track was asked for
   * meanwhile; until then the old track plays on.
   */
  playMusic(clip: AudioClip | string, loop = true): void {
    const request = ++this.musicRequest;
    const start = (c: AudioClip) => {
      this._music = c;
      this._musicLoop = loop;
      this._backend.playMusic(c.handle, loop, this._musicVolume);
    };
    if (clip instanceof AudioClip) return start(clip);
    const cached = this.clips.get(clip);
    if (cached) return start(cached);
    void this.loadClip(clip).then((c) => {
      if (c && request === this.musicRequest) start(c);
    });
  }

  stopMusic(): void {
    this.musicRequest++;
    this._music = null;
    this._backend.stopMusic();
  }

  /**
   * Moves the music volume to `to` over `seconds` of real time, then calls `done`. A new fade
   * replaces a running one, whose `done` is then never called.
   */
  fadeMusic(to: number, seconds: number, done?: () => void): void {
    const vol = volumeOf(to, "music fade");
    if (vol === null) return;
    this.fade = null;
    if (!Number.isFinite(seconds) || seconds <= 0) {
      this.musicVolume = vol;
      callSafely(done);
      return;
    }
    this.fade = { from: this._musicVolume, to: vol, seconds, elapsed: 0, done };
  }

  stopFade(): void {
    this.fade = null;
  }

  update(_scaledDt: number, realDt: number): void {
    const f = this.fade;
    if (!f) return;
    f.elapsed += realDt;
    // frames of 1/60 s add up to a hair under the whole, which still counts as the end
    const t = f.elapsed >= f.seconds - 1e-9 ? 1 : f.elapsed / f.seconds;
    this.musicVolume = f.from + (f.to - f.from) * t;
    if (t >= 1) {
      this.fade = null;
      callSafely(f.done);
    }
  }
}

function callSafely(fn?: () => void): void {
  if (!fn) return;
  try {
    fn();
  } catch (err) {
    console.error("music fade callback failed:", err);
  }
}

export interface EffectRecord {
  path: string;
  volume: number;
  /** Real seconds since the engine started. */
  time: number;
}

export interface MusicRecord {
  path: string;
  loop: boolean;
  volume: number;
  time: number;
}

/** A silent backend that keeps a log, for headless runs and tests. */
export class RecordingAudioBackend implements AudioBackend {
  readonly effects: EffectRecord[] = [];
  /** Every track started, in order. */
  readonly musicStarts: MusicRecord[] = [];
  /** Every change of the music volume, in order. */
  readonly volumes: Array<{ volume: number; time: number }> = [];
  music: MusicRecord | null = null;
  musicVolume = 1;

  constructor(private now: () => number = () => 0) {}

  async decode(data: unknown, path: string): Promise<{ handle: unknown; duration: number }> {
    return { handle: { path, data }, duration: 0 };
  }

  playEffect(handle: unknown, volume: number): void {
    this.effects.push({ path: pathOf(handle), volume, time: this.now() });
  }

  playMusic(handle: unknown, loop: boolean, volume: number): void {
    this.music = { path: pathOf(handle), loop, volume, time: this.now() };
    this.musicStarts.push(this.music);
    this.setMusicVolume(volume);
  }

  setMusicVolume(volume: number): void {
    if (volume === this.musicVolume && this.volumes.length) return;
    this.musicVolume = volume;
    this.volumes.push({ volume, time: this.now() });
  }

  stopMusic(): void {
    this.music = null;
  }

  /** The names ("click") of the effects played, in order. */
  get effectNames(): string[] {
    return this.effects.map((e) => e.path.slice(e.path.lastIndexOf("/") + 1));
  }
}

function pathOf(handle: unknown): string {
  return (handle as { path?: string } | null)?.path ?? String(handle);
}

/** The sound of the running engine, made on first use (silent and recording until a backend is set). */
export function audio(): AudioService {
  const engine = getEngine();
  let a = engine.services["audio"] as AudioService | undefined;
  if (!a) {
    const director = engine.director;
    a = new AudioService(engine.assets, new RecordingAudioBackend(() => director.realTime));
    engine.services["audio"] = a;
    director.addSystem(a);
  }
  return a;
}
