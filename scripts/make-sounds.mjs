// Makes the app's own short sounds: the scanner's beep, a 1.2 kHz tone of 150 ms with soft edges, as a mono MP3.
// Run: node scripts/make-sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { Mp3Encoder } from '@breezystack/lamejs';

const OUT = 'public/assets/sounds';
const RATE = 44100;

function beep({ hz = 1200, ms = 150, fadeMs = 8, level = 0.6 } = {}) {
  const n = Math.round((RATE * ms) / 1000);
  const fade = Math.round((RATE * fadeMs) / 1000);
  const samples = new Int16Array(n);
  for (let i = 0; i < n; i++) {
    const edge = Math.min(1, i / fade, (n - 1 - i) / fade);
    samples[i] = Math.round(Math.sin((2 * Math.PI * hz * i) / RATE) * edge * level * 32767);
  }
  return samples;
}

function mp3(samples) {
  const encoder = new Mp3Encoder(1, RATE, 96);
  const parts = [];
  for (let i = 0; i < samples.length; i += 1152)
    parts.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p)));
}

mkdirSync(OUT, { recursive: true });
writeFileSync(`${OUT}/sound_beep.mp3`, mp3(beep()));
