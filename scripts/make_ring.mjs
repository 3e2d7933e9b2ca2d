// Writes the call page's ring: two seconds of a two-tone chime, encoded as MP3.
// Run: node scripts/make_ring.mjs
import { writeFileSync } from 'node:fs';
import { Mp3Encoder } from '@breezystack/lamejs';

const RATE = 44100;
const SECONDS = 2;
const samples = new Int16Array(RATE * SECONDS);
for (let i = 0; i < samples.length; i++) {
  const t = i / RATE;
  // Two 0.4 s bursts, then silence; each burst fades in and out to avoid clicks.
  const inBurst = t % 1 < 0.4 && t < 1.2 ? t % 1 : -1;
  if (inBurst < 0) continue;
  const envelope = Math.min(1, inBurst / 0.02, (0.4 - inBurst) / 0.02);
  const tone = Math.sin(2 * Math.PI * 440 * t) + Math.sin(2 * Math.PI * 480 * t);
  samples[i] = Math.round(tone * 0.35 * envelope * 32767 * 0.5);
}

const encoder = new Mp3Encoder(1, RATE, 64);
const chunks = [];
for (let i = 0; i < samples.length; i += 1152) chunks.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
chunks.push(encoder.flush());
const bytes = Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)));
writeFileSync(new URL('../public/packages/chat/assets/chat/music.mp3', import.meta.url), bytes);
console.log(`music.mp3: ${bytes.length} bytes`);
