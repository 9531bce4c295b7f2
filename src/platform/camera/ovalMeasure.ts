import type { FrameBox } from './types';

/**
 * The oval the user sees, in the frame's pixels: the view shows the frame scaled to cover it
 * and centred, and the oval is centred in the view with the given fractions of its size.
 */
export function ovalInFrame(
  frameWidth: number,
  frameHeight: number,
  viewWidth: number,
  viewHeight: number,
  widthFactor: number,
  heightFactor: number,
): FrameBox {
  const scale = Math.max(viewWidth / frameWidth, viewHeight / frameHeight) || 1;
  const width = Math.min(frameWidth, (viewWidth * widthFactor) / scale);
  const height = Math.min(frameHeight, (viewHeight * heightFactor) / scale);
  return { x: (frameWidth - width) / 2, y: (frameHeight - height) / 2, width, height };
}

/**
 * Mean luminance (0 to 255, Rec. 601 weights) of the RGBA pixels inside the ellipse inscribed
 * in a `width` by `height` image; every `step`-th pixel in both directions.
 */
export function meanLumaInEllipse(
  rgba: ArrayLike<number>,
  width: number,
  height: number,
  step = 1,
): number {
  const rx = width / 2;
  const ry = height / 2;
  let sum = 0;
  let count = 0;
  for (let y = 0; y < height; y += step) {
    const dy = (y + 0.5 - ry) / ry;
    const dy2 = dy * dy;
    if (dy2 > 1) continue;
    // Only the run of the row that lies inside the ellipse.
    const half = rx * Math.sqrt(1 - dy2);
    const from = Math.max(0, Math.ceil(rx - half - 0.5));
    const to = Math.min(width - 1, Math.floor(rx + half - 0.5));
    let i = (y * width + from) * 4;
    for (let x = from; x <= to; x += step, i += 4 * step) {
      sum += 0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2];
      count += 1;
    }
  }
  return count === 0 ? 0 : sum / count;
}
