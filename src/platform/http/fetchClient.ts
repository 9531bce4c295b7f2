/*
 * Sends a request through the global fetch and hands back a small response whose headers are a
 * plain record and whose body is read only on demand.
 */
import type { HttpClient, HttpResponse } from './types';

/** Phones and browsers both bring a standard fetch. */
export const fetchHttpClient: HttpClient = {
  async request(url, init = {}) {
    const res = await fetch(url, {
      method: init.method ?? 'GET',
      headers: init.headers,
      body: init.body,
      signal: init.signal,
    });
    const headers: Record<string, string> = {};
    res.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    const response: HttpResponse = {
      status: res.status,
      ok: res.ok,
      headers,
      // The body can be consumed once, so a caller uses either text() or json(), not both.
      text: () => res.text(),
      json: () => res.json() as Promise<unknown>,
    };
    return response;
  },
};
