// The part of jsfxr (an sfxr port) that the sound generator uses.
declare module "jsfxr" {
  /** sfxr's synthesis settings; the preset methods fill them in from Math.random. */
  export interface SfxrParams {
    wave_type: number;
    p_env_attack: number;
    /**
     * Envelope times grow with the square of the setting: 0.3 gives 0.09 × 100,000 = 9,000
     * samples, about 0.2 s at 44,100 a second.
     */
    p_env_sustain: number;
    p_env_punch: number;
    p_env_decay: number;
    p_base_freq: number;
    p_freq_limit: number;
    p_freq_ramp: number;
    p_freq_dramp: number;
    p_vib_strength: number;
    p_vib_speed: number;
    /**
     * A positive value makes the pitch jump up once, a negative one down.
     */
    p_arp_mod: number;
    p_arp_speed: number;
    p_duty: number;
    p_duty_ramp: number;
    /**
     * Zero turns the repeat off, as success and atk_32 ask; above zero, a higher value restarts
     * the pitch sweep sooner, while the envelope runs on.
     */
    p_repeat_speed: number;
    p_pha_offset: number;
    p_pha_ramp: number;
    p_lpf_freq: number;
    p_lpf_ramp: number;
    p_lpf_resonance: number;
    p_hpf_freq: number;
    p_hpf_ramp: number;
    sound_vol: number;
    sample_rate: number;
    sample_size: number;
    /**
     * A preset writes into these same fields, so a recipe's own settings must go in after it or be
     * lost.
     */
    pickupCoin(): SfxrParams;
    laserShoot(): SfxrParams;
    explosion(): SfxrParams;
    powerUp(): SfxrParams;
    hitHurt(): SfxrParams;
    jump(): SfxrParams;
    blipSelect(): SfxrParams;
    synth(): SfxrParams;
    tone(): SfxrParams;
    click(): SfxrParams;
  }

  export interface SfxrModule {
    Params: new () => SfxrParams;
    SoundEffect: new (params: SfxrParams) => {
      getRawBuffer(): { buffer: number[]; normalized: number[]; clipped: number };
    };
    waveforms: { SQUARE: number; SAWTOOTH: number; SINE: number; NOISE: number };
  }

  const jsfxr: SfxrModule;
  export default jsfxr;
}
