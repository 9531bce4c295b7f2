import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildSettings, overrideBuildSettings } from '@/foundation/buildSettings';
import { growthbook } from '@/foundation/featureFlags/client';
import { fakes } from '@/platform/fakes';
import { makeJpeg } from '@/platform/imageResize/jpeg';
import { advance } from '@/testing';

export const AI_BASE = 'http://127.0.0.1:9';

export const scannedAnalysis = {
  analysis_age: 'According to AI, your face looks around 27-32 years old.',
  range: '27-32',
  analysis_notes: 'Smooth skin texture.',
  analysis_text: 'An even, fresh tone.',
};

/** The AI service's reply body carrying one output text. */
export const aiReplyBody = (text: string) => ({
  status: 'completed',
  output: [{ status: 'completed', content: [{ type: 'output_text', text }] }],
});

/** The reply body of a renewed analysis that reads the given range. */
export const renewedAnalysisReply = (range: string) =>
  aiReplyBody(
    JSON.stringify({
      analysis_age: `Around ${range}.`,
      range,
      analysis_notes: 'Fresh.',
      analysis_text: 'Even tone.',
    }),
  );

/** Points the AI client at a scripted address answering each request with the next text. */
export function scriptAnalyses(...texts: string[]): () => void {
  const original = buildSettings.aiBaseUrl;
  overrideBuildSettings({ aiBaseUrl: AI_BASE });
  const queue = [...texts];
  fakes().http.on(`${AI_BASE}/v1/responses`, () => ({
    body: aiReplyBody(queue.shift() ?? JSON.stringify(scannedAnalysis)),
  }));
  const restore = () => overrideBuildSettings({ aiBaseUrl: original });
  scripted.push(restore);
  return restore;
}

// Undone by the shared set-up after each test, latest first.
const scripted: (() => void)[] = [];

let shots = 0;
export const resetShots = () => {
  shots = 0;
};

/**
 * The set-up of tests that scan through the camera screens: no flags set, fake time, photo
 * numbers from 1, and the AI address scripted by `scriptAnalyses` put back afterwards.
 */
export function setUpScanTests() {
  beforeEach(async () => {
    await growthbook.setPayload({ features: {} });
    jest.useFakeTimers();
    resetShots();
  });
  afterEach(() => {
    for (const restore of scripted.splice(0).reverse()) restore();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/**
 * With the preview up, takes one photo through the fake camera (its file made first, as the
 * camera would write it) and lets the analysis run to its end.
 */
export async function takeScan(waitMs = 5000): Promise<void> {
  shots += 1;
  fakes().files.put(`/fake/photos/photo-${shots}.jpg`, makeJpeg(640, 480));
  act(() => fakes().camera.start());
  fireEvent(screen.getByTestId('camera.shutter'), 'pressIn');
  await advance(0);
  await advance(waitMs);
}
