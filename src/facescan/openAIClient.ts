import { buildSettings } from '@/foundation/buildSettings';
import { APILogger, NetworkErrorLog } from '@/foundation/networkErrorLog';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { platform } from '@/platform';
import type { HttpRequest, HttpResponse } from '@/platform/http/types';

/**
 * The AI service's address, from the build settings. A deployment may put a key-holding proxy
 * there; a browser build carries no key and sends none.
 */
export const openAISettings = {
  get baseURL(): string {
    return buildSettings.aiBaseUrl.replace(/\/+$/, '');
  },
  version: 'v1',
};

export enum OpenAIEndpoint {
  Completions = 'completions',
  ChatCompletions = 'chat/completions',
  Responses = 'responses',
  Models = 'models',
}

export enum OpenAIModel {
  Gpt5 = 'gpt-5',
  Gpt5Mini = 'gpt-5-mini',
  Gpt5Nano = 'gpt-5-nano',
  Gpt41 = 'gpt-4.1',
  Gpt41Mini = 'gpt-4.1-mini',
  Gpt41Nano = 'gpt-4.1-nano',
  Gpt4o = 'gpt-4o',
  Gpt4oMini = 'gpt-4o-mini',
  Gpt4 = 'gpt-4',
  Gpt4Turbo = 'gpt-4-turbo',
  Gpt35 = 'gpt-3.5',
  Gpt35Turbo = 'gpt-3.5-turbo',
  Gpt35TurboInstruct = 'gpt-3.5-turbo-instruct',
  Babbage = 'babbage-002',
  Davinci = 'davinci-002',
}

export enum OpenAIRole {
  System = 'system',
  Developer = 'developer',
  User = 'user',
  Assistant = 'assistant',
}

export enum OpenAIContentType {
  Text = 'text',
  Image = 'image_url',
  TextInput = 'input_text',
  ImageInput = 'input_image',
  TextOutput = 'output_text',
}

export enum OpenAITemperature {
  WellDefined = 0,
  Deterministic = 0.2,
  Balanced = 0.7,
  Creative = 0.9,
  Imaginative = 1,
}

export enum OpenAITokens {
  Short = 100,
  Medium = 400,
  Long = 800,
}

/** Time limit of the chat request and the reachability check. */
export const OPENAI_CHECK_TIMEOUT_MS = 15000;
/** Time limit of the face analysis request; past it the scan fails as a refused request does. */
export const OPENAI_RESPONSES_TIMEOUT_MS = 60000;

export function getOpenAIURL(endpoint: OpenAIEndpoint): string {
  return `${openAISettings.baseURL}/${openAISettings.version}/${endpoint}`;
}

export function pickFaceAnalysisModel(): OpenAIModel {
  return OpenAIModel.Gpt41;
}

// The key goes in the Authorization header only; without a key the header is left out.
function authorization(): Record<string, string> {
  const key = buildSettings.aiApiKey;
  return key ? { Authorization: `Bearer ${key}` } : {};
}

const jsonHeaders = () => ({ ...authorization(), 'Content-Type': 'application/json' });

/** The shortest piece of the key that a text may not carry. */
export const KEY_PIECE_LENGTH = 8;

/**
 * The text with every run of 8 or more characters of the key blanked out. Replies and parser
 * messages quote cut excerpts, so a part of the key is as much a leak as the whole.
 */
export function withoutKey(text: string): string {
  const key = buildSettings.aiApiKey;
  if (!key || !text) return text;
  const size = Math.min(KEY_PIECE_LENGTH, key.length);
  const hidden = new Uint8Array(text.length);
  // Every longer run of the key is covered by the runs of `size` that it holds.
  for (let from = 0; from + size <= key.length; from++) {
    const piece = key.slice(from, from + size);
    for (let at = text.indexOf(piece); at >= 0; at = text.indexOf(piece, at + 1)) {
      hidden.fill(1, at, at + size);
    }
  }
  let out = '';
  for (let i = 0; i < text.length;) {
    if (!hidden[i]) {
      out += text[i++];
      continue;
    }
    while (hidden[i]) i++;
    out += '[key]';
  }
  return out;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

/** The error itself, or a plain copy of its message when that message holds the key. */
function keyless(error: unknown): unknown {
  const message = messageOf(error);
  const clean = withoutKey(message);
  return clean === message ? error : new Error(clean);
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

async function decodeOrFail(response: HttpResponse): Promise<unknown> {
  if (!isSuccess(response.status)) {
    const text = await response.text();
    throw new Error(`HTTP ${response.status}: ${withoutKey(text)}`);
  }
  return response.json();
}

function timedOutError(ms: number): Error {
  return Object.assign(new Error(`Request timed out after ${ms} ms`), { code: 'ECONNABORTED' });
}

/** Runs a request under a time limit; at the limit the request is aborted and the call fails. */
function withTimeLimit<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timedOutError(ms));
    }, ms);
  });
  const work = run(controller.signal);
  // The losing side of the race must not surface as an unhandled rejection.
  work.catch(() => undefined);
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

type ResponsesInput =
  | string
  | {
      role: OpenAIRole;
      content: (
        | { type: OpenAIContentType.TextInput; text: string }
        | { type: OpenAIContentType.ImageInput; image_url: string }
      )[];
    }[];

/**
 * Posts the instruction text, with an image reference when one is given, to the responses
 * endpoint and gives the decoded reply body, within 60 s.
 */
export async function sendResponses(text: string, image_url?: string | null): Promise<unknown> {
  const url = getOpenAIURL(OpenAIEndpoint.Responses);
  const input: ResponsesInput = image_url
    ? [
        {
          role: OpenAIRole.User,
          content: [
            { type: OpenAIContentType.TextInput, text },
            { type: OpenAIContentType.ImageInput, image_url },
          ],
        },
      ]
    : text;
  const request: HttpRequest = {
    method: 'POST',
    headers: jsonHeaders(),
    body: JSON.stringify({ model: pickFaceAnalysisModel(), input }),
  };
  try {
    // A service that never answers would otherwise hold the scan on its progress for good.
    return await withTimeLimit(OPENAI_RESPONSES_TIMEOUT_MS, async (signal) =>
      decodeOrFail(await platform('http').request(url, { ...request, signal })),
    );
  } catch (error) {
    const failure = keyless(error);
    const carried = failure as { status?: unknown; code?: unknown };
    const log = new NetworkErrorLog(
      url,
      typeof carried.status === 'number' ? carried.status : 0,
      messageOf(failure),
      carried.code === 'ECONNABORTED',
    );
    startWithoutWaiting('[OpenAI] error log', () => APILogger.sendErrorLog(log));
    throw failure;
  }
}

/** Posts a chat request with the text and, when given, an image address. 15 s limit. */
export async function sendChatCompletion(text: string, url?: string | null): Promise<unknown> {
  const content: (
    | { type: OpenAIContentType.Text; text: string }
    | { type: OpenAIContentType.Image; image_url: { url: string } }
  )[] = [{ type: OpenAIContentType.Text, text }];
  if (url) content.push({ type: OpenAIContentType.Image, image_url: { url } });
  const body = {
    model: pickFaceAnalysisModel(),
    messages: [{ role: OpenAIRole.User, content }],
    temperature: OpenAITemperature.Deterministic,
  };
  try {
    return await withTimeLimit(OPENAI_CHECK_TIMEOUT_MS, async (signal) => {
      const response = await platform('http').request(
        getOpenAIURL(OpenAIEndpoint.ChatCompletions),
        {
          method: 'POST',
          headers: jsonHeaders(),
          body: JSON.stringify(body),
          signal,
        },
      );
      return decodeOrFail(response);
    });
  } catch (error) {
    throw keyless(error);
  }
}

/** Whether the service answers the model list with 200 within 15 s. */
export async function checkOpenAI(): Promise<boolean> {
  try {
    return await withTimeLimit(OPENAI_CHECK_TIMEOUT_MS, async (signal) => {
      const response = await platform('http').request(getOpenAIURL(OpenAIEndpoint.Models), {
        method: 'GET',
        headers: authorization(),
        signal,
      });
      return response.status === 200;
    });
  } catch {
    return false;
  }
}
