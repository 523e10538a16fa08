// Sound effects by name with a 30 ms throttle, and one looping music track that changes
// with a half-second fade out and in. A component of the main scene; every screen plays
// through it. Volumes come from the settings record, read through the store's hand-in
// (game_reads.ts), so the sound sits below the managers.

import { Component, audio, stopAllByTarget, tween, type AudioClip, type Tween } from "../platform";
import { gameReads } from "../utils/game_reads";
import { peekInstance, setInstance } from "../utils/singleton";

/** After an accepted effect, further ones within this many seconds are dropped. */
const EFFECT_THROTTLE = 0.03;
/** Each half of a music change. */
const MUSIC_FADE = 0.5;

export class audio_manager extends Component {
  static get instance(): audio_manager | null {
    return peekInstance(audio_manager);
  }

  sourceMaps = new Map<string, AudioClip>();
  canAudio = true;
  switchBgmTween: Tween | null = null;
  /** The value the music fade drives; the music volume follows it. */
  private fade = { volume: 0 };

  override onLoad(): void {
    setInstance(audio_manager, this);
  }

  override onDestroy(): void {
    if (peekInstance(audio_manager) === this) setInstance(audio_manager, null);
  }

  init(): void {
    this.playBGM("title");
  }

  private get config() {
    return gameReads.settings();
  }

  playAudio(name: string, volume: number = this.config.audio): void {
    if (!this.canAudio) return;
    this.canAudio = false;
    this.scheduleUnscaled(this.reopen, 0, 0, EFFECT_THROTTLE);
    this.playEffect(name, volume);
  }

  private reopen = (): void => {
    this.canAudio = true;
  };

  /** Plays without obeying or arming the throttle. */
  playAudioHard(name: string, volume: number = this.config.audio): void {
    this.playEffect(name, volume);
  }

  private playEffect(name: string, volume: number): void {
    const cached = this.sourceMaps.get(name);
    if (cached) {
      audio().effectsVolume = volume;
      audio().playEffect(cached);
      return;
    }
    audio().loadClip("audio/" + name, (err, clip) => {
      if (err || !clip) return;
      this.sourceMaps.set(name, clip);
      audio().effectsVolume = volume;
      audio().playEffect(clip);
    });
  }

  /** Fades the music out from `volume`, starts the new track, and fades back in to `volume`. */
  playBGM(name: string, volume: number = this.config.music): void {
    if (this.switchBgmTween) {
      this.switchBgmTween.stop();
      stopAllByTarget(this.fade);
    }
    this.fade.volume = volume;
    const follow = () => (audio().musicVolume = this.fade.volume);
    this.switchBgmTween = tween(this.fade, { unscaled: true })
      .to(MUSIC_FADE, { volume: 0 }, { onUpdate: follow })
      .call(() => this.startTrack(name, volume))
      .to(MUSIC_FADE, { volume }, { onUpdate: follow })
      .call(() => (this.switchBgmTween = null))
      .start();
  }

  private startTrack(name: string, volume: number): void {
    const cached = this.sourceMaps.get(name);
    if (cached) {
      audio().playMusic(cached, true);
      return;
    }
    audio().loadClip("music/" + name, (err, clip) => {
      if (err || !clip) return;
      this.sourceMaps.set(name, clip);
      audio().musicVolume = volume;
      audio().playMusic(clip, true);
    });
  }

  changeBgmVolume(volume: number): void {
    audio().musicVolume = volume;
  }
}
