import { CustomEvent, logEvent } from '@/foundation/analytics';
import { parseRange } from '@/facescan/ageRange';
import { addFilePrefix } from '@/foundation/paths';
import { safeJSONParse } from '@/foundation/text';
import { delay } from '@/foundation/timing';
import { platform } from '@/platform';

import { FACE_ANALYSIS_PROMPT, failSymbol } from './faceAnalysisPrompt';
import { resolvePhotoUri, saveFaceAnalysis, updateFaceAnalysis } from './faceRecordStore';
import type { FaceAnalysisReply, FaceAnalysisResult, FacePhoto, FaceRecord } from './faceTypes';
import { sendResponses, withoutKey } from './openAIClient';

export { FACE_ANALYSIS_PROMPT, failSymbol };

/** The reported steps of the face-scan road. */
export enum AnalysisAction {
  PhotoTaken = 'photo_taken',
  Success = 'success',
  Failed = 'failed',
  Skipped = 'skipped',
  CameraDenied = 'camera_denied',
  CameraUnavailable = 'camera_unavailable',
  TooLong = 'taking_too_long',
}

/** A new analysis never ends sooner than this after it began. */
export const MIN_ANALYSIS_MS = 3000;
/** A new analysis still running after this is reported as taking too long. */
export const TOO_LONG_MS = 15000;
/** Photos larger than this on either side are sent as a smaller JPEG copy. */
export const MAX_PHOTO_SIDE = 800;
const JPEG_QUALITY = 80;
const QUOTE_LIMIT = 800;

export function logFaceAnalysisAction(action: AnalysisAction, message?: string): void {
  // A message may quote a reply; whatever a reply echoes, the service key never leaves.
  logEvent(
    CustomEvent.FaceAnalysisAction,
    typeof message === 'string' && message !== ''
      ? { action, message: withoutKey(message) }
      : { action },
  );
}

// Masked after the cut: a cut can leave a piece of the key that the whole key would not match.
const quote = (text: string) => withoutKey(text.slice(0, QUOTE_LIMIT));

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

/** Reads the reply text out of a content value: a text, or a list of text parts. */
export function parseContent(content: unknown): string | null {
  if (content == null || content === '') return null;
  if (typeof content === 'string') return content.trim();
  if (Array.isArray(content)) {
    return content
      .filter(
        (part): part is { text: string } =>
          typeof part === 'object' &&
          part !== null &&
          (part.type === 'text' || part.type === 'output_text') &&
          typeof part.text === 'string',
      )
      .map((part) => part.text)
      .join(' ')
      .trim();
  }
  return null;
}

const isNonEmpty = (value: unknown) =>
  value != null && value !== '' && !(Array.isArray(value) && value.length === 0);

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/** Reads the reply text out of a chat-completions or a responses body; null when it holds none. */
export function parseResponse(body: unknown): string | null {
  const choices = field(body, 'choices');
  if (Array.isArray(choices)) {
    const content = field(field(choices[0], 'message'), 'content');
    if (isNonEmpty(content)) return parseContent(content);
  }
  const output = field(body, 'output');
  if (field(body, 'status') === 'completed' && Array.isArray(output)) {
    const done = output.find((item) => field(item, 'status') === 'completed');
    const content = field(done, 'content');
    if (isNonEmpty(content)) return parseContent(content);
  }
  return null;
}

/** The address of the image to send: the given one, or a JPEG copy that fits 800 by 800. */
export async function resizeIfNeeded(uri: string): Promise<string> {
  const resizer = platform('imageResize');
  const { width, height } = await resizer.getSize(uri);
  if (width <= MAX_PHOTO_SIDE && height <= MAX_PHOTO_SIDE) return uri;
  const scale = Math.min(MAX_PHOTO_SIDE / width, MAX_PHOTO_SIDE / height);
  return resizer.resizeToJpeg(uri, {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
    quality: JPEG_QUALITY,
  });
}

/** Ages a reply's range may name. */
export const MIN_AGE = 1;
export const MAX_AGE = 120;

// Two whole ages joined by a dash, lower first; anything else would be shown and stored as is.
function isPlausibleRange(range: string): boolean {
  if (!/[-\u2013\u2014]/.test(range)) return false;
  const ages = parseRange(range);
  return (
    ages !== null &&
    Number.isInteger(ages.min) &&
    Number.isInteger(ages.max) &&
    ages.min >= MIN_AGE &&
    ages.min <= ages.max &&
    ages.max <= MAX_AGE
  );
}

// Only an object with text `range` and `analysis_text` is a reply the app can show and store.
const isFaceAnalysisReply = (value: unknown): value is FaceAnalysisReply =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as Record<string, unknown>).range === 'string' &&
  isPlausibleRange((value as Record<string, unknown>).range as string) &&
  typeof (value as Record<string, unknown>).analysis_text === 'string';

/** Resizes, sends and parses one photo; fails with a message that names the cause. */
export async function performFaceAnalysis(
  path: string,
  prompt: string,
): Promise<FaceAnalysisReply> {
  const address = addFilePrefix(path);
  const toSend = await resizeIfNeeded(address);
  const files = platform('files');
  let text: string | null;
  let body: unknown;
  try {
    const base64 = await files.readAsBase64(toSend);
    body = await sendResponses(prompt, `data:image/jpeg;base64,${base64}`);
    text = parseResponse(body);
  } finally {
    // The copy is ours on every way out; the photo handed in is never removed here.
    if (toSend !== address) files.delete(toSend).catch(() => undefined);
  }
  if (!text) {
    throw new Error(`Empty OpenAI response: ${quote(String(JSON.stringify(body)))}`);
  }
  if (text.includes(failSymbol)) {
    throw new Error(`OpenAI returned failSymbol — full text: ${quote(text)}`);
  }
  let parsed: unknown;
  try {
    parsed = safeJSONParse(text);
  } catch {
    parsed = null;
  }
  if (!isFaceAnalysisReply(parsed)) {
    throw new Error(`OpenAI response not parseable as JSON — raw text: ${quote(text)}`);
  }
  return parsed;
}

/**
 * Analyses a new photo and saves it as a record; with `saveOnFailure` a failed analysis still
 * keeps the photo as a record without analysis. Never ends sooner than 3000 ms after its start;
 * never fails.
 */
export async function analyseFacePhoto(
  photo: FacePhoto,
  saveOnFailure = false,
): Promise<FaceAnalysisResult | null> {
  const startedAt = Date.now();
  const tooLong = setTimeout(() => {
    const seconds = ((Date.now() - startedAt) / 1000).toFixed(1);
    logFaceAnalysisAction(AnalysisAction.TooLong, `Face analysis is taking too long: ${seconds}s`);
  }, TOO_LONG_MS);
  const waitOutMinimum = async () => {
    const left = MIN_ANALYSIS_MS - (Date.now() - startedAt);
    if (left > 0) await delay(left);
  };
  try {
    const response = await performFaceAnalysis(photo.path, FACE_ANALYSIS_PROMPT);
    clearTimeout(tooLong);
    const record = await saveFaceAnalysis(photo, FACE_ANALYSIS_PROMPT, response);
    if (!record) throw new Error('Failed to save face record');
    logFaceAnalysisAction(AnalysisAction.Success);
    await waitOutMinimum();
    return { response, record };
  } catch (error) {
    clearTimeout(tooLong);
    const message = messageOf(error);
    if (saveOnFailure) await saveFaceAnalysis(photo, FACE_ANALYSIS_PROMPT, null);
    logFaceAnalysisAction(AnalysisAction.Failed, message);
    await waitOutMinimum();
    return null;
  }
}

/** Analyses a stored record's photo again and rewrites its analysis; null on failure. */
export async function reanalyseFaceRecord(record: FaceRecord): Promise<FaceRecord | null> {
  try {
    const response = await performFaceAnalysis(
      resolvePhotoUri(record.photoUri),
      FACE_ANALYSIS_PROMPT,
    );
    const updated = await updateFaceAnalysis(record, FACE_ANALYSIS_PROMPT, response);
    logFaceAnalysisAction(AnalysisAction.Success);
    return updated;
  } catch (error) {
    logFaceAnalysisAction(AnalysisAction.Failed, messageOf(error));
    return null;
  }
}
