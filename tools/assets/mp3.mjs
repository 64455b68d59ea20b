// MP3 encoding of synthesised PCM with lamejs (pure JavaScript, mono CBR).

import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

// lamejs 1.2.1 refers to these modules as globals from inside its own files; give them before loading it.
globalThis.MPEGMode ??= require('lamejs/src/js/MPEGMode.js');
globalThis.Lame ??= require('lamejs/src/js/Lame.js');
globalThis.BitStream ??= require('lamejs/src/js/BitStream.js');
const lamejs = require('lamejs');

/** Encodes 16-bit mono PCM; returns the MPEG audio frames without any tag. */
export function encodeMp3(pcm, sampleRate, kbps) {
  const encoder = new lamejs.Mp3Encoder(1, sampleRate, kbps);
  const chunks = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length > 0) chunks.push(Buffer.from(out.buffer, out.byteOffset, out.length));
  }
  const tail = encoder.flush();
  if (tail.length > 0) chunks.push(Buffer.from(tail.buffer, tail.byteOffset, tail.length));
  return Buffer.concat(chunks);
}

const MPEG2_L3_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const MPEG1_L3_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** Walks the frame headers of MPEG audio data; returns the frame count and the duration in seconds. */
export function measureMp3(data) {
  let offset = 0;
  let frames = 0;
  let seconds = 0;
  while (offset + 4 <= data.length) {
    if (data[offset] !== 0xff || (data[offset + 1] & 0xe0) !== 0xe0) {
      throw new Error(`No MPEG frame header at byte ${offset}`);
    }
    const version = (data[offset + 1] >> 3) & 3;
    const layer = (data[offset + 1] >> 1) & 3;
    if (layer !== 1 || version === 1) throw new Error(`Not an MPEG layer III frame at byte ${offset}`);
    const kbps = (version === 3 ? MPEG1_L3_KBPS : MPEG2_L3_KBPS)[data[offset + 2] >> 4];
    const rate = RATES[version][(data[offset + 2] >> 2) & 3];
    const padding = (data[offset + 2] >> 1) & 1;
    const samples = version === 3 ? 1152 : 576;
    const length = Math.floor(((samples / 8) * kbps * 1000) / rate) + padding;
    if (!kbps || !rate || length < 4) throw new Error(`Bad MPEG frame header at byte ${offset}`);
    offset += length;
    frames += 1;
    seconds += samples / rate;
  }
  if (offset !== data.length) throw new Error('MPEG data ends inside a frame');
  return { frames, seconds };
}
