import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface ClipSpec {
  width: number;
  height: number;
  /** Luma of every pixel (16 is black, 235 white in video range). */
  luma: number;
  frames?: number;
}

/** Writes a constant 4:2:0 clip for Chromium's fake camera; gives its path. */
export function writeY4m(name: string, { width, height, luma, frames = 3 }: ClipSpec): string {
  const dir = join(process.env.TMPDIR ?? tmpdir(), 'corvane-camera-clips');
  mkdirSync(dir, { recursive: true });
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`);
  const ySize = width * height;
  const cSize = (width / 2) * (height / 2);
  const frame = Buffer.alloc(6 + ySize + 2 * cSize, 128);
  frame.write('FRAME\n', 0);
  frame.fill(luma, 6, 6 + ySize);
  const path = join(dir, `${name}.y4m`);
  writeFileSync(path, Buffer.concat([header, ...Array(frames).fill(frame)]));
  return path;
}
