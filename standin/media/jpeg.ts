import type { Rgb } from './png';

// A baseline JPEG of one colour: every 8×8 block carries only its DC coefficient, so one small Huffman table
// of 4-bit codes for the DC categories and a one-symbol table for end-of-block cover the whole picture.

function segment(marker: number, payload: number[]): number[] {
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

class BitWriter {
  readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  finish(): number[] {
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.count = 0;
  }
}

function category(value: number): number {
  let magnitude = Math.abs(value);
  let bits = 0;
  while (magnitude > 0) {
    bits++;
    magnitude >>= 1;
  }
  return bits;
}

/** A solid picture of `colour`, `width` × `height` pixels (multiples of 8). */
export function solidJpeg(width: number, height: number, colour: Rgb): Buffer {
  const [r, g, b] = colour;
  const components = [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ].map((value) => Math.round(8 * (value - 128)));
  const blocks = (width / 8) * (height / 8);
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let block = 0; block < blocks; block++) {
    components.forEach((dc, index) => {
      const difference = dc - (previous[index] ?? 0);
      previous[index] = dc;
      const size = category(difference);
      bits.write(size, 4);
      if (size > 0) bits.write(difference < 0 ? difference + (1 << size) - 1 : difference, size);
      bits.write(0, 1);
    });
  }
  const quantisation = segment(0xdb, [0, ...new Array<number>(64).fill(1)]);
  const frame = segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]);
  const dcTable = segment(0xc4, [0x00, 0, 0, 0, 12, ...new Array<number>(12).fill(0), ...Array.from({ length: 12 }, (_, n) => n)]);
  const acTable = segment(0xc4, [0x10, 1, ...new Array<number>(15).fill(0), 0x00]);
  const scan = segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);
  const jfif = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  return Buffer.from([0xff, 0xd8, ...jfif, ...quantisation, ...frame, ...dcTable, ...acTable, ...scan, ...bits.finish(), 0xff, 0xd9]);
}
