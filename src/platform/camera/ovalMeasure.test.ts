/*
 * Checks the oval arithmetic on made-up images and sizes: the mean luminance inside an inscribed
 * ellipse, its colour weights, and the mapping of an on-screen oval back to frame pixels.
 */
import { meanLumaInEllipse, ovalInFrame } from './ovalMeasure';

/** An RGBA image, white inside the inscribed ellipse and black outside. */
function ellipseImage(width: number, height: number, inside: number, outside: number) {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Tests the pixel's centre, as the measure does: at width 64, column 0 lies at (0.5 - 32) /
      // 32 = -0.984.
      const dx = (x + 0.5 - width / 2) / (width / 2);
      const dy = (y + 0.5 - height / 2) / (height / 2);
      const v = dx * dx + dy * dy <= 1 ? inside : outside;
      data.set([v, v, v, 255], (y * width + x) * 4);
    }
  }
  return data;
}

describe('meanLumaInEllipse', () => {
  it.each([
    [64, 40],
    [64, 64],
    [33, 71],
  ])('counts only the pixels inside the ellipse (%d by %d)', (width, height) => {
    // A single black pixel counted from outside would pull the mean below 200.
    expect(meanLumaInEllipse(ellipseImage(width, height, 200, 0), width, height)).toBeCloseTo(200);
  });

  it('weighs the colours by their luminance', () => {
    const red = new Uint8ClampedArray(16 * 16 * 4).map((_, i) =>
      i % 4 === 0 || i % 4 === 3 ? 255 : 0,
    );
    expect(meanLumaInEllipse(red, 16, 16)).toBeCloseTo(0.299 * 255);
  });
});

describe('ovalInFrame', () => {
  it('maps the oval of a covering view back into the frame', () => {
    // A 640×480 frame covering a 390×844 view is scaled by 844/480; the oval is centred.
    const oval = ovalInFrame(640, 480, 390, 844, 0.85, 0.48);
    // Height decides the cover scale, as 844/480 = 1.758 exceeds 390/640 = 0.609; the oval is then
    // about 188.5 by 230.4 frame pixels.
    const scale = 844 / 480;
    expect(oval.width).toBeCloseTo((390 * 0.85) / scale);
    expect(oval.height).toBeCloseTo((844 * 0.48) / scale);
    expect(oval.x + oval.width / 2).toBeCloseTo(320);
    expect(oval.y + oval.height / 2).toBeCloseTo(240);
  });
});
