// A small additive synthesiser for the app's own tracks: soft bells, a plucked string, a flute-like
// pad, a drone and hand drums, mixed into mono PCM with a light room reverb.

import { repeatableRandom } from './random.mjs';

export const SAMPLE_RATE = 22050;
const NYQUIST_LIMIT = SAMPLE_RATE * 0.45;

export const midiToHz = (midi) => 440 * 2 ** ((midi - 69) / 12);

/** A mono buffer that voices add into. */
export class Mix {
  constructor(seconds, key) {
    this.samples = new Float32Array(Math.ceil(seconds * SAMPLE_RATE));
    this.random = repeatableRandom(key);
  }

  get seconds() {
    return this.samples.length / SAMPLE_RATE;
  }

  /** Adds sum of decaying partials; `partials` holds [ratio, amplitude, decay seconds]. */
  partials(start, freq, amp, partials, attack = 0.006) {
    const first = Math.floor(start * SAMPLE_RATE);
    for (const [ratio, level, decay] of partials) {
      const f = freq * ratio;
      if (f > NYQUIST_LIMIT) continue;
      const length = Math.min(Math.ceil(decay * 7 * SAMPLE_RATE), this.samples.length - first);
      const step = (2 * Math.PI * f) / SAMPLE_RATE;
      const fall = Math.exp(-1 / (decay * SAMPLE_RATE));
      const rise = Math.max(1, Math.floor(attack * SAMPLE_RATE));
      let envelope = amp * level;
      for (let i = 0; i < length; i++) {
        const shaped = i < rise ? envelope * (i / rise) : envelope;
        this.samples[first + i] += shaped * Math.sin(step * i);
        envelope *= fall;
      }
    }
  }

  bell(start, freq, amp, ring = 1.2) {
    this.partials(start, freq, amp, [
      [1, 1, ring],
      [2, 0.42, ring * 0.6],
      [3.01, 0.22, ring * 0.4],
      [4.17, 0.1, ring * 0.25],
      [5.43, 0.05, ring * 0.18],
    ]);
  }

  /** A soft plucked string (harp or santoor like): harmonics that fade faster the higher they are. */
  pluck(start, freq, amp, ring = 0.9) {
    const harmonics = [];
    for (let k = 1; k <= 8; k++) harmonics.push([k, 1 / k ** 1.6, ring / (1 + 0.7 * (k - 1))]);
    this.partials(start, freq, amp, harmonics, 0.003);
  }

  /** A sustained flute-like tone with a slow attack and a late, gentle vibrato. */
  flute(start, freq, amp, length) {
    const first = Math.floor(start * SAMPLE_RATE);
    const attack = 0.08 * SAMPLE_RATE;
    const release = 0.18 * SAMPLE_RATE;
    const total = Math.min(Math.ceil(length * SAMPLE_RATE + release), this.samples.length - first);
    const held = length * SAMPLE_RATE;
    let phase = 0;
    for (let i = 0; i < total; i++) {
      const t = i / SAMPLE_RATE;
      const depth = t > 0.25 ? Math.min(1, (t - 0.25) * 2) * 0.004 : 0;
      phase += (2 * Math.PI * freq * (1 + depth * Math.sin(2 * Math.PI * 5 * t))) / SAMPLE_RATE;
      let envelope = i < attack ? i / attack : 1;
      if (i > held) envelope *= Math.max(0, 1 - (i - held) / release);
      const tone = Math.sin(phase) + 0.22 * Math.sin(2 * phase) + 0.07 * Math.sin(3 * phase);
      this.samples[first + i] += amp * envelope * tone;
    }
  }

  /** A tanpura-like drone: many harmonics whose levels drift slowly. */
  drone(start, freq, amp, length) {
    const first = Math.floor(start * SAMPLE_RATE);
    const total = Math.min(Math.ceil(length * SAMPLE_RATE), this.samples.length - first);
    const fade = 1.5 * SAMPLE_RATE;
    for (let k = 1; k <= 10; k++) {
      const f = freq * k * (1 + (k - 1) * 0.0004);
      if (f > NYQUIST_LIMIT) break;
      const rate = this.random.range(0.08, 0.35);
      const offset = this.random.range(0, 2 * Math.PI);
      const level = amp / k;
      const step = (2 * Math.PI * f) / SAMPLE_RATE;
      for (let i = 0; i < total; i++) {
        const t = i / SAMPLE_RATE;
        const edge = Math.min(1, i / fade, (total - i) / fade);
        const drift = 0.55 + 0.45 * Math.sin(2 * Math.PI * rate * t + offset);
        this.samples[first + i] += level * edge * drift * Math.sin(step * i);
      }
    }
  }

  /** Hand drum strokes: 'low' is a deep bass stroke with a falling pitch, 'high' a short ringing tap. */
  drum(start, kind, amp) {
    const first = Math.floor(start * SAMPLE_RATE);
    const length = Math.min(Math.floor(0.6 * SAMPLE_RATE), this.samples.length - first);
    let phase = 0;
    let noise = 0;
    for (let i = 0; i < length; i++) {
      const t = i / SAMPLE_RATE;
      let value;
      if (kind === 'low') {
        const f = 70 + 80 * Math.exp(-t / 0.05);
        phase += (2 * Math.PI * f) / SAMPLE_RATE;
        value = Math.sin(phase) * Math.exp(-t / 0.17);
      } else {
        phase += (2 * Math.PI * 410) / SAMPLE_RATE;
        noise = 0.8 * noise + 0.2 * (this.random.next() * 2 - 1);
        value = (Math.sin(phase) + 0.35 * Math.sin(phase * 2.76)) * Math.exp(-t / 0.07) + noise * Math.exp(-t / 0.012);
      }
      const rise = Math.min(1, i / 40);
      this.samples[first + i] += amp * rise * value;
    }
  }

  /** Schroeder room: four damped combs and two all-passes, mixed under the dry sound. */
  reverb(wet = 0.18) {
    const dry = this.samples;
    const scale = SAMPLE_RATE / 44100;
    const out = new Float32Array(dry.length);
    for (const delay of [1557, 1617, 1491, 1422].map((d) => Math.round(d * scale))) {
      const line = new Float32Array(delay);
      let index = 0;
      let low = 0;
      for (let i = 0; i < dry.length; i++) {
        const delayed = line[index];
        low = delayed * 0.7 + low * 0.3;
        line[index] = dry[i] + low * 0.8;
        out[i] += delayed;
        index = (index + 1) % delay;
      }
    }
    for (const delay of [556, 225].map((d) => Math.round(d * scale))) {
      const line = new Float32Array(delay);
      let index = 0;
      for (let i = 0; i < out.length; i++) {
        const delayed = line[index];
        const input = out[i];
        line[index] = input + delayed * 0.5;
        out[i] = delayed - input * 0.5;
        index = (index + 1) % delay;
      }
    }
    for (let i = 0; i < dry.length; i++) dry[i] += wet * 0.25 * out[i];
  }

  /** Soft low-pass, fades at both ends, normalises to a comfortable peak and converts to 16-bit. */
  master({ fadeIn = 0.25, fadeOut = 2, peak = 0.78 } = {}) {
    const s = this.samples;
    let low = 0;
    for (let i = 0; i < s.length; i++) {
      low += 0.55 * (s[i] - low);
      s[i] = low;
    }
    let max = 1e-9;
    for (const v of s) max = Math.max(max, Math.abs(v));
    const gain = peak / max;
    const inLength = fadeIn * SAMPLE_RATE;
    const outLength = fadeOut * SAMPLE_RATE;
    const pcm = new Int16Array(s.length);
    for (let i = 0; i < s.length; i++) {
      const edge = Math.min(1, i / inLength, (s.length - 1 - i) / outLength);
      pcm[i] = Math.round(Math.tanh(s[i] * gain * 1.1) * edge * 32767 * 0.92);
    }
    return pcm;
  }
}
