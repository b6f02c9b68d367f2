// The content server of the ring-back-tone previews: every tone's `contentPath` answers a short
// tune of its own, drawn here as 8-bit mono WAV (no recording is shipped).
import type { Db } from './types';

const RATE = 8000;
// Each tone plays four notes from this scale, chosen by its id.
const SCALE = [262, 294, 330, 349, 392, 440, 494, 523];

export function previewWav(seed: string, seconds = 2): Buffer {
  let hash = 0;
  for (const c of seed) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const notes = [0, 1, 2, 3].map((i) => SCALE[(hash >>> (i * 3)) % SCALE.length]);
  const samples = RATE * seconds;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVE', 8);
  wav.write('fmt ', 12);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE, 28); // bytes per second
  wav.writeUInt16LE(1, 32); // block align
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  const perNote = samples / notes.length;
  for (let i = 0; i < samples; i++) {
    const note = notes[Math.min(notes.length - 1, Math.floor(i / perNote))];
    const t = (i % perNote) / perNote;
    const envelope = Math.min(1, t * 20) * (1 - t); // soft start, fading note
    wav[44 + i] = 128 + Math.round(80 * envelope * Math.sin((2 * Math.PI * note * i) / RATE));
  }
  return wav;
}

/** The preview of the tone whose `contentPath` is `path`, or null when no tone has it. */
export function previewFor(db: Db, path: string): Buffer | null {
  const tone = (db.tones as { contentId: string; contentPath?: string }[]).find(
    (t) => t.contentPath === path,
  );
  return tone ? previewWav(tone.contentId) : null;
}
