// Writes the confetti animation (Lottie JSON): a burst of paper pieces from the upper middle
// that flutter down under gravity and fade out. Seeded, so the output is the same every run.
// Usage: node tools/assets/confetti.mjs out.json
import { writeFileSync } from 'node:fs';

const W = 400;
const H = 800;
const FPS = 60;
const FRAMES = 150;
const PIECES = 72;
const STEP = 5; // frames between position keyframes

// The accent family of the palette, as Lottie's 0..1 channels.
const COLORS = ['#ff5213', '#ff7c4d', '#ffae00', '#fed47b', '#fa865b', '#a7221d', '#fef6e9'].map(
  (hex) => [1, 3, 5].map((i) => Number((parseInt(hex.slice(i, i + 2), 16) / 255).toFixed(3))),
);

let seed = 20240607;
/**
 * Returns a number from 0 up to, but not including, 1. Each call advances the shared seed, so
 * adding, removing or reordering calls changes the pieces drawn after it.
 */
function random() {
  // mulberry32
  seed = (seed + 0x6d2b79f5) | 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  // The unsigned shift makes the signed 32-bit result non-negative before it is divided by 2^32.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const between = (a, b) => a + (b - a) * random();
const r1 = (n) => Math.round(n * 10) / 10;

/**
 * Easing handles at the corners (0,0) and (1,1) give constant speed between keys. Scale, rotation
 * and opacity take them as arrays, position as plain numbers.
 */
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const linearPos = { i: { x: 1, y: 1 }, o: { x: 0, y: 0 } };

function piece(index) {
  const start = Math.floor(between(0, 14));
  // Y grows downwards, so negative angles point up: from about -166 to -14 degrees, which keeps
  // launches off the horizontal.
  const angle = between(-Math.PI * 0.92, -Math.PI * 0.08); // upwards fan
  const speed = between(7, 17);
  let x = W / 2 + between(-24, 24);
  let y = H * 0.32 + between(-12, 12);
  let vx = Math.cos(angle) * speed;
  let vy = Math.sin(angle) * speed;
  const sway = between(0.6, 1.8);
  const swayRate = between(0.05, 0.12);
  const phase = between(0, Math.PI * 2);

  const positions = [];
  for (let f = start; f <= FRAMES; f += 1) {
    // The last frame gets a key even when it is off the step: a start of 3 gives 3, 8 and so on to
    // 148, then 150. Recording before the move makes the first key the launch point.
    if ((f - start) % STEP === 0 || f === FRAMES) {
      positions.push({ t: f, s: [r1(x), r1(y), 0] });
    }
    vx *= 0.965;
    // Drag against gravity levels the fall off towards 0.32 / 0.025 = 12.8 pixels a frame, while
    // sideways speed dies away and leaves the sway.
    vy = vy * 0.975 + 0.32;
    x += vx + Math.sin(f * swayRate + phase) * sway;
    y += vy;
  }
  // The last key has no following key to ease towards, so it carries no handles.
  const keyed = positions.map((k, i) => (i < positions.length - 1 ? { ...k, ...linearPos } : k));

  const spin = between(240, 900) * (random() < 0.5 ? -1 : 1);
  const flips = Math.round(between(2, 6));
  const scaleKeys = [];
  // Squashing the height to 15 % and back looks like paper turning over. Three flips give seven
  // keys, and the even count of intervals ends the piece at full height.
  for (let i = 0; i <= flips * 2; i += 1) {
    const t = Math.round(start + ((FRAMES - start) * i) / (flips * 2));
    const sy = i % 2 === 0 ? 100 : 15;
    scaleKeys.push({ t, s: [100, sy, 100], ...(i < flips * 2 ? linear : {}) });
  }
  // Falls between frames 105 and 130, after the latest start at 13, so the opacity keys stay in
  // time order.
  const fadeAt = Math.round(between(FRAMES - 45, FRAMES - 20));

  const round = random() < 0.28;
  const w = round ? between(7, 10) : between(6, 10);
  // A round piece reuses its width and draws no random number here, so the shape chosen also
  // shifts the values later pieces get.
  const h = round ? w : between(10, 17);
  const shape = round
    ? { ty: 'el', d: 1, s: { a: 0, k: [r1(w), r1(h)] }, p: { a: 0, k: [0, 0] } }
    : { ty: 'rc', d: 1, s: { a: 0, k: [r1(w), r1(h)] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 1 } };
  const color = COLORS[index % COLORS.length];

  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `piece ${index + 1}`,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: start, s: [100], ...linear },
          { t: fadeAt, s: [100], ...linear },
          { t: FRAMES, s: [0] },
        ],
      },
      r: {
        a: 1,
        k: [
          { t: start, s: [between(0, 360)], ...linear },
          { t: FRAMES, s: [spin] },
        ],
      },
      p: { a: 1, k: keyed },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 1, k: scaleKeys },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'paper',
        it: [
          shape,
          { ty: 'fl', c: { a: 0, k: [...color, 1] }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
            sk: { a: 0, k: 0 },
            sa: { a: 0, k: 0 },
          },
        ],
      },
    ],
    ip: start,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const animation = {
  v: '5.7.4',
  fr: FPS,
  ip: 0,
  op: FRAMES,
  w: W,
  h: H,
  nm: 'confetti',
  ddd: 0,
  assets: [],
  layers: Array.from({ length: PIECES }, (_, i) => piece(i)),
  markers: [],
};

const out = process.argv[2];
if (!out) throw new Error('usage: node confetti.mjs out.json');
writeFileSync(out, JSON.stringify(animation));
console.log(`confetti: ${PIECES} pieces, ${FRAMES} frames at ${FPS} fps`);
