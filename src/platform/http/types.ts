/**
 * A request carries its body as ready text, while a response gives its body through methods, so
 * status and headers can be checked before it is read.
 */
export interface HttpRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  headers: Record<string, string>;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/** The HTTP client for JSON requests. */
export interface HttpClient {
  request(url: string, init?: HttpRequest): Promise<HttpResponse>;
}
