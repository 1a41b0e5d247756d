import { Logger } from './Logger';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method?: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** Sent as application/x-www-form-urlencoded, fields in the map's order. */
  form?: Record<string, string>;
  /** Sent as JSON text; also allowed on DELETE. */
  json?: unknown;
  /** Any other body, e.g. FormData for multipart uploads. */
  body?: BodyInit;
  /** Milliseconds before the request is abandoned; none by default. */
  timeoutMs?: number;
  /** Hand back the reply's headers too. */
  readHeaders?: boolean;
}

export interface HttpResponse {
  status: number;
  text: string;
  /** The reply's headers (when asked for), as far as the browser lets the app read them. */
  headers?: Headers;
}

export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`Request timed out after ${ms} ms: ${Logger.redact(url)}`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * The one HTTP helper every repository calls. It throws on a network failure or a
 * time-out and otherwise hands back the status and the body text; deciding what a
 * status means is the caller's job.
 */
export class Http {
  static async send(request: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = { ...(request.headers ?? {}) };
    let body: BodyInit | undefined = request.body;
    if (request.form) {
      body = new URLSearchParams(Object.entries(request.form)).toString();
      if (!Http.hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    } else if (request.json !== undefined) {
      body = JSON.stringify(request.json);
      if (!Http.hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
    }
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = request.timeoutMs;
    const timedOut = timeout
      ? new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            controller.abort();
            reject(new HttpTimeoutError(request.url, timeout));
          }, timeout);
        })
      : null;
    try {
      const exchange = (async () => {
        const response = await fetch(request.url, {
          method: request.method ?? 'GET',
          headers,
          body,
          signal: controller.signal,
        });
        const reply: HttpResponse = { status: response.status, text: await response.text() };
        if (request.readHeaders) reply.headers = response.headers;
        return reply;
      })();
      return await (timedOut ? Promise.race([exchange, timedOut]) : exchange);
    } finally {
      if (timer) clearTimeout(timer);
    }
  }

  static get(url: string, options: Omit<HttpRequest, 'url' | 'method'> = {}): Promise<HttpResponse> {
    return Http.send({ ...options, url, method: 'GET' });
  }

  static post(url: string, options: Omit<HttpRequest, 'url' | 'method'> = {}): Promise<HttpResponse> {
    return Http.send({ ...options, url, method: 'POST' });
  }

  /** HTTP Basic credentials header value. */
  static basicAuth(user: string, password: string): string {
    const bytes = new TextEncoder().encode(`${user}:${password}`);
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return `Basic ${btoa(binary)}`;
  }

  private static hasHeader(headers: Record<string, string>, name: string): boolean {
    return Object.keys(headers).some((key) => key.toLowerCase() === name);
  }
}
