import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { AccountScript } from './AccountBackend';

export interface RecordedAccountRequest {
  script: string;
  method: string;
  /** Form fields in the order they were sent. */
  fields: [string, string][];
  form: Record<string, string>;
  headers: Headers;
}

type FakeReply = { kind: 'json'; body: unknown; status: number } | { kind: 'text'; body: string; status: number } | { kind: 'network' };

/**
 * An in-process account backend for tests (msw): records every script request and
 * answers with the reply set for its script. Not used by the app.
 */
export class AccountBackendFake {
  static readonly endpoint = 'https://accounts.test/api/';
  static readonly username = 'tester';
  static readonly password = 'not-a-real-password';
  /** Configuration text with the three endpoint settings. */
  static readonly config =
    `ENDPOINT_URL=${AccountBackendFake.endpoint}\nENDPOINT_USERNAME=${AccountBackendFake.username}\nENDPOINT_PASSWORD=${AccountBackendFake.password}\n`;

  readonly requests: RecordedAccountRequest[] = [];
  private readonly replies = new Map<string, FakeReply>();
  readonly server = setupServer(
    http.post(`${AccountBackendFake.endpoint}:script`, async ({ request, params }) => {
      const script = String(params.script);
      const text = await request.clone().text();
      const isForm = (request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded');
      const fields = isForm ? [...new URLSearchParams(text).entries()] : [];
      this.requests.push({ script, method: request.method, fields, form: Object.fromEntries(fields), headers: request.headers });
      const reply = this.replies.get(script);
      if (!reply) return HttpResponse.text(`no reply set for ${script}`, { status: 404 });
      if (reply.kind === 'network') return HttpResponse.error();
      if (reply.kind === 'text') return HttpResponse.text(reply.body, { status: reply.status });
      return HttpResponse.json(reply.body as never, { status: reply.status });
    }),
  );

  listen(): void {
    this.server.listen({ onUnhandledRequest: 'error' });
  }

  close(): void {
    this.server.close();
  }

  /** Forgets recorded requests and replies. */
  reset(): void {
    this.requests.length = 0;
    this.replies.clear();
  }

  reply(script: AccountScript, body: unknown, status = 200): this {
    this.replies.set(script, { kind: 'json', body, status });
    return this;
  }

  replyText(script: AccountScript, body: string, status = 200): this {
    this.replies.set(script, { kind: 'text', body, status });
    return this;
  }

  replyNetworkError(script: AccountScript): this {
    this.replies.set(script, { kind: 'network' });
    return this;
  }

  /** The requests made to one script. */
  sent(script: AccountScript): RecordedAccountRequest[] {
    return this.requests.filter((r) => r.script === script);
  }
}
