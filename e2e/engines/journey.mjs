// The smoke journey each extra engine walks: first launch, onboarding to the main tabs, the
// first clip of today's workout playing, and a reload as a returning user. It drives the engine
// through a small interface (open, reload, click, evaluate, screenshot), so one walk serves
// both WebDriver BiDi and WebDriver classic.
import { readRecorded } from './recorder.mjs';

const byTestId = (id) => `[data-testid=${JSON.stringify(id)}]`;

/** Function body: whether the element with this test id is on screen. */
const visible = (id) => `
  const el = document.querySelector(${JSON.stringify(byTestId(id))});
  if (!el) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';`;

const present = (id) => `return !!document.querySelector(${JSON.stringify(byTestId(id))});`;
const absent = (id) => `return !document.querySelector(${JSON.stringify(byTestId(id))});`;

/** Function body: the state of the <video> inside the view with this test id. */
const videoState = (id) => `
  const v = document.querySelector(${JSON.stringify(`${byTestId(id)} video`)});
  if (!v) return null;
  return { src: v.currentSrc, time: v.currentTime, ready: v.readyState, paused: v.paused,
    width: v.videoWidth, error: v.error ? v.error.code + ' ' + v.error.message : null };`;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls a function body in the page until `accept` takes its value; returns that value. */
async function waitFor(engine, body, what, accept = Boolean, timeout = 30_000) {
  const end = Date.now() + timeout;
  let last;
  for (;;) {
    last = await engine.evaluate(body).catch((error) => `(${error.message})`);
    if (accept(last)) return last;
    if (Date.now() > end) {
      throw new Error(
        `Timed out after ${timeout / 1000} s waiting for ${what}; last: ${JSON.stringify(last)}`,
      );
    }
    await sleep(200);
  }
}

/**
 * Walks the journey; resolves to the errors the page recorded (empty when all went well) and
 * throws when a step does not come about. `shot(step)` saves a screenshot of the step.
 */
export async function smokeJourney(engine, { appUrl, mediaUrl, shot }) {
  const recorded = [];
  const collect = async (when) => {
    const list = await engine.evaluate(readRecorded);
    if (list === null) throw new Error(`The error recorder was missing from the page ${when}.`);
    recorded.push(...list.map((entry) => `${when}: ${entry}`));
  };
  const playing = (s) => !!s && s.ready >= 2 && s.time > 0.5 && !s.paused && s.width > 0;
  const click = async (id) => {
    await waitFor(engine, visible(id), `"${id}" to show`);
    await engine.click(byTestId(id));
  };

  // First launch: the launch screen gives way to the welcome page.
  await engine.open(appUrl);
  await waitFor(engine, visible('screen-OnboardingWelcome'), 'the welcome page');
  await waitFor(engine, absent('launch-overlay'), 'the launch overlay to go');
  await shot('welcome');

  // Onboarding: the camera is refused, which skips the plan, then the exercise time.
  await click('welcome-start');
  await click('camera.access.button');
  await click('exercise-time-continue');
  await waitFor(engine, visible('screen-Home'), 'the home tab');
  await waitFor(engine, visible('today-start-workout'), "today's training");
  await shot('home');
  // Once today's first clip plays, its number, time and name stay drawn over it (WebKit once
  // drew the clip over them): the screenshot shows them.
  const cell = videoState('exercise-cell-0.clip.video');
  await waitFor(engine, cell, "today's first clip on the home tab", playing);
  await sleep(500);
  await shot('home-playing');

  // Today's workout: its first clip plays from the media server (or precaching's copy of it).
  await click('today-start-workout');
  const clip = videoState('video-exercise.video.video');
  const first = await waitFor(engine, clip, 'the first clip to play', playing);
  await sleep(1000);
  const later = await engine.evaluate(clip);
  if (!playing(later) || later.time <= first.time) {
    throw new Error(`The clip stopped: ${JSON.stringify(first)} then ${JSON.stringify(later)}`);
  }
  if (!first.src.startsWith(mediaUrl) && !first.src.startsWith('blob:')) {
    throw new Error(`The clip came from ${first.src}, not from the media server or its copy.`);
  }
  await shot('playing');
  await collect('before the reload');

  // A returning user: a reload on the player opens the home tab, not the onboarding.
  await engine.reload();
  await waitFor(engine, visible('screen-Home'), 'the home tab after the reload');
  if (await engine.evaluate(present('screen-OnboardingWelcome'))) {
    throw new Error('The onboarding showed again after the reload.');
  }
  // Today's first cell shows its clip again.
  await waitFor(engine, cell, "today's first clip on the home tab", (s) => !!s && s.ready >= 2);
  await shot('returning');
  await collect('after the reload');
  return recorded;
}
