// The tunes of the app's tracks: an aarti with temple bells, a chalisa chant over a drone, and ten
// ringtones, each with its own pitch, scale, tempo, voice and arpeggio so they are easy to tell apart.

import { Mix, midiToHz } from './synth.mjs';

const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  pentatonic: [0, 2, 4, 7, 9],
  minorPentatonic: [0, 3, 5, 7, 10],
  kafi: [0, 2, 3, 5, 7, 9, 10],
  bhairav: [0, 1, 4, 5, 7, 8, 11],
  yaman: [0, 2, 4, 6, 7, 9, 11],
  bilawal: [0, 2, 4, 5, 7, 9, 11],
};

function pitch(base, scale, degree) {
  const octave = Math.floor(degree / scale.length);
  const index = ((degree % scale.length) + scale.length) % scale.length;
  return midiToHz(base + scale[index] + 12 * octave);
}

/** Plays `[degree, beats]` pairs (degree null: a rest) from `start`; returns the time after the last. */
function play(mix, { start, beat, base, scale, notes, voice, amp }) {
  let t = start;
  for (const [degree, beats] of notes) {
    if (degree !== null) {
      const freq = pitch(base, scale, degree);
      if (voice === 'flute') mix.flute(t, freq, amp, beats * beat * 0.92);
      else if (voice === 'bell') mix.bell(t, freq, amp, 0.5 + beats * beat * 0.6);
      else mix.pluck(t, freq, amp, 0.35 + beats * beat * 0.5);
    }
    t += beats * beat;
  }
  return t;
}

function aarti() {
  const beat = 60 / 76;
  const base = 62; // D
  const scale = SCALES.bilawal;
  const bars = 11;
  const mix = new Mix(bars * 4 * beat + 3, 11);
  mix.drone(0, midiToHz(base - 12), 0.07, mix.seconds);
  mix.drone(0, midiToHz(base - 5), 0.04, mix.seconds);
  // Temple bells every second beat, a large one on each bar.
  for (let b = 0; b < bars * 4; b += 2) {
    mix.bell(b * beat, midiToHz(b % 4 === 0 ? base + 24 : base + 19), b % 4 === 0 ? 0.1 : 0.06, 1.6);
  }
  const phraseA = [[0, 1], [1, 0.5], [2, 0.5], [4, 2], [2, 1], [3, 1], [2, 0.5], [1, 0.5], [0, 1], [1, 2], [null, 1],
    [4, 1], [5, 0.5], [4, 0.5], [3, 1], [2, 1], [1, 1], [2, 0.5], [1, 0.5], [0, 3]];
  const phraseB = [[4, 1], [5, 0.5], [6, 0.5], [7, 2], [6, 1], [5, 1], [4, 0.5], [3, 0.5], [2, 1], [4, 2], [null, 1],
    [2, 1], [3, 0.5], [2, 0.5], [1, 1], [0, 1], [1, 1], [-1, 0.5], [-2, 0.5], [0, 3]];
  let t = play(mix, { start: 2 * 4 * beat, beat, base, scale, notes: phraseA, voice: 'flute', amp: 0.16 });
  play(mix, { start: t, beat, base, scale, notes: phraseB, voice: 'flute', amp: 0.16 });
  for (let b = 8; b < (bars - 1) * 4; b++) mix.drum(b * beat, b % 2 === 0 ? 'low' : 'high', b % 4 === 0 ? 0.22 : 0.12);
  mix.reverb(0.24);
  return mix.master({ fadeIn: 1.2, fadeOut: 3 });
}

function chalisa() {
  const beat = 60 / 96;
  const base = 57; // A
  const scale = SCALES.kafi;
  const bars = 14;
  const mix = new Mix(bars * 4 * beat + 3, 22);
  mix.drone(0, midiToHz(base - 12), 0.08, mix.seconds);
  mix.drone(0, midiToHz(base - 5), 0.035, mix.seconds);
  const chant = [[0, 1], [0, 0.5], [1, 0.5], [2, 1], [2, 1], [3, 0.5], [2, 0.5], [1, 1], [0, 2],
    [2, 1], [3, 0.5], [4, 0.5], [4, 1], [3, 1], [2, 0.5], [1, 0.5], [2, 1], [0, 2]];
  const answer = [[4, 1], [4, 0.5], [5, 0.5], [6, 1], [5, 1], [4, 0.5], [3, 0.5], [2, 1], [3, 2],
    [2, 1], [1, 0.5], [0, 0.5], [1, 1], [2, 1], [1, 0.5], [0, 0.5], [-1, 1], [0, 2]];
  let t = 2 * 4 * beat;
  for (const notes of [chant, answer, chant]) t = play(mix, { start: t, beat, base, scale, notes, voice: 'pluck', amp: 0.2 });
  // Keherwa-like pattern in eighths: dha ge na ti, na ka dhi na.
  const strokes = ['low', 'low', 'high', null, 'high', null, 'low', 'high'];
  for (let e = 0; e < (bars - 1) * 8; e++) {
    const stroke = strokes[e % 8];
    if (stroke !== null && e >= 8) mix.drum((e * beat) / 2, stroke, e % 8 === 0 ? 0.24 : 0.13);
  }
  mix.reverb(0.2);
  return mix.master({ fadeIn: 1, fadeOut: 3 });
}

/** Ringtones: a short motif played over a soft chord, repeated to the wanted length, ending on the root. */
const RINGTONES = [
  { base: 72, scale: 'pentatonic', bpm: 108, voice: 'bell', seconds: 18, motif: [0, 1, 2, 3, 4, 3, 2, 1], step: 0.5 },
  { base: 69, scale: 'minorPentatonic', bpm: 120, voice: 'pluck', seconds: 20, motif: [0, 2, 4, 2, 5, 4, 2, 0], step: 0.5 },
  { base: 76, scale: 'major', bpm: 84, voice: 'flute', seconds: 24, motif: [0, 2, 4, 7, 6, 4, 5, 2], step: 1 },
  { base: 67, scale: 'bhairav', bpm: 96, voice: 'pluck', seconds: 22, motif: [0, 1, 2, 4, 3, 2, 1, 0, 2, 1], step: 0.5 },
  { base: 74, scale: 'pentatonic', bpm: 132, voice: 'bell', seconds: 16, motif: [0, 2, 4, 5, 7, 5, 4, 2, 4], step: 1 / 3 },
  { base: 65, scale: 'yaman', bpm: 100, voice: 'flute', seconds: 26, motif: [4, 3, 2, 0, 1, 2, 3, 6], step: 1 },
  { base: 71, scale: 'yaman', bpm: 90, voice: 'bell', seconds: 21, motif: [0, 4, 2, 5, 3, 6, 4, 7], step: 0.5 },
  { base: 60, scale: 'minorPentatonic', bpm: 112, voice: 'pluck', seconds: 19, motif: [0, 0, 2, 3, 4, 3, 4, 5, 7, 5, 4, 2], step: 0.5 },
  { base: 81, scale: 'major', bpm: 120, voice: 'bell', seconds: 17, motif: [7, 4, 2, 0, 2, 4, 7, 9], step: 0.25 },
  { base: 64, scale: 'kafi', bpm: 76, voice: 'flute', seconds: 28, motif: [0, 2, 3, 4, 2, 3, 1, 0], step: 1 },
];

function ringtone(index) {
  const { base, scale: scaleName, bpm, voice, seconds, motif, step } = RINGTONES[index];
  const scale = SCALES[scaleName];
  const beat = 60 / bpm;
  const motifSeconds = motif.length * step * beat;
  const repeats = Math.max(2, Math.round((seconds - 3) / (motifSeconds + beat)));
  const mix = new Mix(repeats * (motifSeconds + beat) + 3.5, 100 + index);
  const amp = voice === 'flute' ? 0.15 : 0.2;
  let t = 0.1;
  for (let r = 0; r < repeats; r++) {
    // Every fourth pass from the third moves an octave: up for low tunes, down for high ones.
    const lift = r % 4 === 2 ? (base >= 72 ? -scale.length : scale.length) : 0;
    const last = r === repeats - 1;
    const notes = motif.map((degree, i) => [last && i === motif.length - 1 ? 0 : degree + lift, step]);
    // A quiet chord (root and fifth) under each pass.
    mix.flute(t, pitch(base - 12, scale, 0), 0.05, motifSeconds);
    mix.flute(t, pitch(base - 12, scale, Math.min(4, scale.length - 1)), 0.03, motifSeconds);
    t = play(mix, { start: t, beat, base, scale, notes, voice, amp });
    if (last) play(mix, { start: t, beat, base, scale, notes: [[0, 2]], voice, amp: amp * 0.8 });
    t += beat;
  }
  mix.reverb(0.22);
  return mix.master({ fadeIn: 0.15, fadeOut: 1.8 });
}

/** PCM for a track's tune name from the catalogue ('aarti', 'chalisa', 'ringtone1'...'ringtone10'). */
export function compose(name) {
  if (name === 'aarti') return aarti();
  if (name === 'chalisa') return chalisa();
  const match = /^ringtone(\d+)$/.exec(name);
  if (match) return ringtone(Number(match[1]) - 1);
  throw new Error(`No tune named ${name}`);
}
