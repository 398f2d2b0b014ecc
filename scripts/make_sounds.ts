// Synthesises the app's two feedback sounds and encodes them as MP3.
// Success: two short rising tones; error: a low buzz pulsed three times.
// Run with `npm run sounds`; the output is committed under public/audio.
import { writeFileSync, mkdirSync } from 'node:fs';
import { Mp3Encoder } from '@breezystack/lamejs';

const RATE = 44100;

type Tone = { freq: number; ms: number; gain: number; square?: boolean };

function render(tones: Tone[]): Int16Array {
  // Rounds tone by tone exactly as the loop below does, so the buffer holds just the samples
  // written; rounding the sum once could come out different.
  const total = tones.reduce((n, t) => n + Math.round((t.ms / 1000) * RATE), 0);
  const out = new Int16Array(total);
  let at = 0;
  for (const t of tones) {
    const n = Math.round((t.ms / 1000) * RATE);
    // The ramp is 220 samples, about 5 ms at this rate, but at most a quarter of the tone, so rise
    // and fall cannot overlap. A 90 ms tone has 3969 samples and gets the full 220.
    const fade = Math.min(220, Math.floor(n / 4));
    for (let i = 0; i < n; i++) {
      const phase = (2 * Math.PI * t.freq * i) / RATE;
      let v = t.freq === 0 ? 0 : t.square ? Math.sign(Math.sin(phase)) * 0.6 : Math.sin(phase);
      // Starts at 0, holds 1 in the middle and ends at 1/fade; a sudden jump at a tone's edge
      // would be heard as a click.
      const env = Math.min(1, i / fade, (n - i) / fade);
      v *= env * t.gain;
      // A sine at gain 0.8 peaks near 26214; a square at 0.7 reaches about 13762 because of its
      // extra 0.6.
      out[at + i] = Math.round(v * 32767);
    }
    at += n;
  }
  return out;
}

function encode(samples: Int16Array): Uint8Array {
  const enc = new Mp3Encoder(1, RATE, 128);
  const chunks: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < samples.length; i += block) {
    const buf = enc.encodeBuffer(samples.subarray(i, i + block));
    if (buf.length) chunks.push(new Uint8Array(buf));
  }
  // The encoder holds back samples between calls, so the tail comes out only here, after the last
  // block.
  const end = enc.flush();
  if (end.length) chunks.push(new Uint8Array(end));
  const size = chunks.reduce((n, c) => n + c.length, 0);
  const all = new Uint8Array(size);
  let o = 0;
  for (const c of chunks) {
    all.set(c, o);
    o += c.length;
  }
  return all;
}

const success = render([
  { freq: 1318.5, ms: 90, gain: 0.8 },
  { freq: 0, ms: 25, gain: 0 },
  { freq: 1760, ms: 140, gain: 0.8 },
]);
const error = render([
  { freq: 220, ms: 160, gain: 0.7, square: true },
  { freq: 0, ms: 60, gain: 0 },
  { freq: 220, ms: 160, gain: 0.7, square: true },
  { freq: 0, ms: 60, gain: 0 },
  { freq: 196, ms: 260, gain: 0.7, square: true },
]);

mkdirSync('public/audio', { recursive: true });
writeFileSync('public/audio/success.mp3', encode(success));
writeFileSync('public/audio/error.mp3', encode(error));
console.log('wrote public/audio/success.mp3 and public/audio/error.mp3');
