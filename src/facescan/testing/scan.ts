import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildSettings, overrideBuildSettings } from '@/foundation/buildSettings';
import { fakes } from '@/platform/fakes';
import { makeJpeg } from '@/platform/imageResize/jpeg';

export const AI_BASE = 'http://127.0.0.1:9';

export const scannedAnalysis = {
  analysis_age: 'According to AI, your face looks around 27-32 years old.',
  range: '27-32',
  analysis_notes: 'Smooth skin texture.',
  analysis_text: 'An even, fresh tone.',
};

/** Points the AI client at a scripted address answering each request with the next text. */
export function scriptAnalyses(...texts: string[]): () => void {
  const original = buildSettings.aiBaseUrl;
  overrideBuildSettings({ aiBaseUrl: AI_BASE });
  const queue = [...texts];
  fakes().http.on(`${AI_BASE}/v1/responses`, () => ({
    body: {
      status: 'completed',
      output: [
        {
          status: 'completed',
          content: [
            { type: 'output_text', text: queue.shift() ?? JSON.stringify(scannedAnalysis) },
          ],
        },
      ],
    },
  }));
  return () => overrideBuildSettings({ aiBaseUrl: original });
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let shots = 0;
export const resetShots = () => {
  shots = 0;
};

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
