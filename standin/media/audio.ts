// MPEG-1 Layer III, 128 kbit/s, 44.1 kHz, mono: 417-byte frames whose zeroed side information and main data
// decode as silence, so any MP3 decoder plays them.
const FRAME_HEADER = [0xff, 0xfb, 0x90, 0xc0];
const FRAME_BYTES = 417;
const FRAMES_PER_SECOND = 44_100 / 1152;

/** A silent MP3 of about `seconds` seconds. */
export function silentMp3(seconds: number): Buffer {
  const frame = Buffer.alloc(FRAME_BYTES);
  frame.set(FRAME_HEADER, 0);
  const count = Math.max(1, Math.round(seconds * FRAMES_PER_SECOND));
  return Buffer.concat(new Array<Buffer>(count).fill(frame));
}

/** A 16-bit mono WAV of a quiet sine tone. */
export function toneWav(seconds: number, frequency = 440, sampleRate = 8000): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let n = 0; n < samples; n++) wav.writeInt16LE(Math.round(3000 * Math.sin((2 * Math.PI * frequency * n) / sampleRate)), 44 + n * 2);
  return wav;
}
