import type { FaceRecord } from '../faceTypes';

type Handler = (record: FaceRecord) => void;

// Route parameters must stay plain data (they go into web addresses and saved navigation
// state), so the capture screen's opener leaves its handler here and passes the id.
const handlers = new Map<string, Handler>();
let counter = 0;

/** Keeps the handler until `forgetAnalysisDoneHandler`; gives the id the route carries. */
export function rememberAnalysisDoneHandler(handler: Handler): string {
  counter += 1;
  const id = `analysis-done-${counter}`;
  handlers.set(id, handler);
  return id;
}

export function analysisDoneHandler(id: string | undefined): Handler | undefined {
  return id ? handlers.get(id) : undefined;
}

export function forgetAnalysisDoneHandler(id: string | undefined): void {
  if (id) handlers.delete(id);
}
