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
  /** Milliseconds before the request is abandoned; 30 s when not given. */
  timeoutMs?: number;
  /** Hand back the reply's headers too. */
  readHeaders?: boolean;
  /** Go to the server every time, past any stored copy (for answers that must be fresh). */
  noCache?: boolean;
}

export interface HttpResponse {
  status: number;
  text: string;
  /** The reply's headers (when asked for), as far as the browser lets the app read them. */
  headers?: Headers;
}

/** No service answers for longer than this before the caller takes its failure path. */
export const DEFAULT_TIMEOUT_MS = 30_000;
/** Larger reply bodies are refused: no reply of any service here comes near it. */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;

export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`Request timed out after ${ms} ms: ${Logger.redact(url)}`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(url: string) {
    super(`Reply body over ${MAX_BODY_BYTES} bytes: ${Logger.redact(url)}`);
    this.name = 'HttpBodyTooLargeError';
  }
}

export class InsecureAddressError extends Error {
  constructor(url: string) {
    super(`Plain http is allowed for 127.0.0.1 and localhost only: ${Logger.redact(url)}`);
    this.name = 'InsecureAddressError';
  }
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * The one HTTP helper every repository calls. It throws on a network failure, a time-out,
 * an oversized body or a plain-http address, and otherwise hands back the status and the
 * body text; deciding what a status means is the caller's job.
 */
export class Http {
  static async send(request: HttpRequest): Promise<HttpResponse> {
    if (!Http.isSecureAddress(request.url)) throw new InsecureAddressError(request.url);
    const headers: Record<string, string> = { ...request.headers };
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
    const timeout = request.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new HttpTimeoutError(request.url, timeout));
      }, timeout);
    });
    try {
      const exchange = (async () => {
        const response = await fetch(request.url, {
          method: request.method ?? 'GET',
          headers,
          body,
          signal: controller.signal,
          ...(request.noCache ? { cache: 'no-store' as const } : {}),
        });
        const reply: HttpResponse = { status: response.status, text: await Http.readBody(response, request.url, controller) };
        if (request.readHeaders) reply.headers = response.headers;
        return reply;
      })();
      // A late rejection of the losing side must not surface as an unhandled one.
      exchange.catch(() => undefined);
      return await Promise.race([exchange, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  static get(url: string, options: Omit<HttpRequest, 'url' | 'method'> = {}): Promise<HttpResponse> {
    return Http.send({ ...options, url, method: 'GET' });
  }

  static post(url: string, options: Omit<HttpRequest, 'url' | 'method'> = {}): Promise<HttpResponse> {
    return Http.send({ ...options, url, method: 'POST' });
  }

  /**
   * Whether an address may be fetched: https, or plain http to this machine only, so a
   * setting cannot send credentials or take data over an open network. Relative addresses
   * resolve against the app's own origin.
   */
  static isSecureAddress(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url, globalThis.location?.href ?? 'https://app.invalid/');
    } catch {
      return false;
    }
    if (parsed.protocol === 'https:') return true;
    if (parsed.protocol !== 'http:') return false;
    return LOCAL_HOSTS.has(parsed.hostname) || (typeof location !== 'undefined' && parsed.origin === location.origin);
  }

  /** HTTP Basic credentials header value. */
  static basicAuth(user: string, password: string): string {
    const bytes = new TextEncoder().encode(`${user}:${password}`);
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return `Basic ${btoa(binary)}`;
  }

  /** The body as text, refused past MAX_BODY_BYTES without reading the rest. */
  private static async readBody(response: Response, url: string, controller: AbortController): Promise<string> {
    const declared = Number(response.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
      controller.abort();
      throw new HttpBodyTooLargeError(url);
    }
    const reader = response.body?.getReader();
    if (!reader) {
      const text = await response.text();
      if (new TextEncoder().encode(text).length > MAX_BODY_BYTES) throw new HttpBodyTooLargeError(url);
      return text;
    }
    const decoder = new TextDecoder();
    let size = 0;
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > MAX_BODY_BYTES) {
        void reader.cancel().catch(() => undefined);
        controller.abort();
        throw new HttpBodyTooLargeError(url);
      }
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  }

  private static hasHeader(headers: Record<string, string>, name: string): boolean {
    return Object.keys(headers).some((key) => key.toLowerCase() === name);
  }
}
