/*
 * Answers HTTP requests from scripted routes instead of the network. A test registers replies
 * first; a request is then recorded, may be failed by the switch, and is matched against the
 * routes, whose fixed or computed reply becomes a response object.
 */
import { FailureSwitch } from '../fakeControls';
import type { HttpClient, HttpRequest, HttpResponse } from './types';

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  /** Raw text instead of a JSON body. */
  text?: string;
  headers?: Record<string, string>;
}

type Route = {
  match: (url: string) => boolean;
  reply: (url: string, init: HttpRequest) => ScriptedReply | Promise<ScriptedReply>;
};

export class FakeHttpClient implements HttpClient {
  readonly failures = new FailureSwitch<'request'>();
  readonly requests: { url: string; init: HttpRequest }[] = [];
  private routes: Route[] = [];

  /** Scripts the reply for URLs equal to (or starting with) `prefix`; later routes win. */
  on(
    prefix: string | RegExp,
    reply:
      ScriptedReply | ((url: string, init: HttpRequest) => ScriptedReply | Promise<ScriptedReply>),
  ): void {
    const match =
      typeof prefix === 'string'
        ? (u: string) => u.startsWith(prefix)
        : (u: string) => prefix.test(u);
    // New routes go in front and the search takes the first match, so a later, narrower script
    // overrides an earlier one.
    this.routes.unshift({ match, reply: typeof reply === 'function' ? reply : () => reply });
  }

  async request(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
    this.requests.push({ url, init });
    this.failures.check('request', url, init);
    const route = this.routes.find((r) => r.match(url));
    // An unscripted URL rejects with a TypeError, as fetch does when the network fails.
    if (!route) throw new TypeError(`Network request failed: ${url}`);
    const reply = await route.reply(url, init);
    // Raw text wins over a body; with neither, the text is empty and json() rejects on it.
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    const status = reply.status ?? 200;
    return {
      status,
      ok: status >= 200 && status < 300,
      headers: reply.headers ?? { 'content-type': 'application/json' },
      text: async () => text,
      json: async () => JSON.parse(text) as unknown,
    };
  }
}
