import type { Server } from 'node:http';

export type AiReply =
  | { text: string; shape?: 'responses' | 'chat'; delayMs?: number }
  | { status?: number; body: unknown; delayMs?: number }
  | { drop: true; delayMs?: number }
  | { hang: true };

export interface AiRecordedRequest {
  method: string;
  path: string;
  /** Whether the request carried the configured key, none, or something else. */
  auth: 'none' | 'valid' | 'invalid';
  /** Request headers without Authorization. */
  headers: Record<string, string | string[] | undefined>;
  /** The decoded body with the image reference replaced by "[image]"; null when refused. */
  body: unknown;
  image: { width: number; height: number; bytes: number } | null;
  /** Why the stand-in refused the request, when it did. */
  problem?: string;
}

export interface AiStandIn {
  server: Server;
  port: number;
  /** The base address to configure, without a trailing "/". */
  url: string;
  /** Queues replies for the next requests; the default answers once the queue is empty. */
  script(...replies: AiReply[]): void;
  setDefault(reply: AiReply): void;
  requests(): AiRecordedRequest[];
  reset(): void;
  close(): Promise<void>;
}

export const aiReplies: Record<
  | 'success'
  | 'successChat'
  | 'noFace'
  | 'symbolInValue'
  | 'prose'
  | 'fenced'
  | 'refusal'
  | 'refusalPart'
  | 'incomplete'
  | 'cutShort'
  | 'wrongTypes'
  | 'notAnObject'
  | 'notJson'
  | 'unauthorized'
  | 'rateLimited'
  | 'serverError'
  | 'dropped'
  | 'hang'
  | 'slow',
  AiReply
>;

export const sampleAnalysis: {
  analysis_age: string;
  range: string;
  analysis_notes: string;
  analysis_text: string;
};

export function jpegSize(bytes: Buffer): { width: number; height: number } | null;

export function startAiServer(options?: {
  port?: number;
  host?: string;
  /** When set, every request must carry it as "Bearer <key>"; when empty, none may carry one. */
  apiKey?: string;
  defaultReply?: AiReply;
  replies?: AiReply[];
}): Promise<AiStandIn>;
