import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from './AppConfig';
import { Http } from './Http';
import { TwilioSmsVerification } from './TwilioSmsVerification';
import { Failure } from '../testing/Failure';

const VERIFY = 'https://verify.test';
const credentials = { accountSid: 'AC123', authToken: 'secret-token', serviceSid: 'VA/9' };

interface Seen {
  path: string;
  authorization: string | null;
  form: [string, string][];
}
const seen: Seen[] = [];
let reply: () => Response = () => HttpResponse.json({ status: 'pending' }, { status: 201 });

const server = setupServer(
  http.post(`${VERIFY}/v2/Services/:sid/:resource`, async ({ request }) => {
    seen.push({
      path: new URL(request.url).pathname,
      authorization: request.headers.get('authorization'),
      form: [...new URLSearchParams(await request.text()).entries()],
    });
    return reply();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
  reply = () => HttpResponse.json({ status: 'pending' }, { status: 201 });
  AppConfig.loadFromText(`TWILIO_VERIFY_BASE_URL=${VERIFY}/\n`);
});
afterEach(() => server.resetHandlers());

describe('TwilioSmsVerification', () => {
  it('sends a code over "sms" with Basic authentication', async () => {
    await expect(new TwilioSmsVerification(credentials).sendCode('+4915112345678')).resolves.toEqual({ sent: true });
    expect(seen).toEqual([
      {
        path: '/v2/Services/VA%2F9/Verifications',
        authorization: Http.basicAuth('AC123', 'secret-token'),
        form: [['To', '+4915112345678'], ['Channel', 'sms']],
      },
    ]);
  });

  it('checks a code and gives the verdict', async () => {
    reply = () => HttpResponse.json({ status: 'approved' });
    await expect(new TwilioSmsVerification(credentials).checkCode('+1', '123456')).resolves.toEqual({ answered: true, status: 'approved' });
    expect(seen[0].path).toBe('/v2/Services/VA%2F9/VerificationCheck');
    expect(seen[0].form).toEqual([['To', '+1'], ['Code', '123456']]);
  });

  it.each([
    ['sendCode', (v: TwilioSmsVerification) => v.sendCode('+1'), { sent: false, message: 'Invalid parameter `To`' }],
    ['checkCode', (v: TwilioSmsVerification) => v.checkCode('+1', '1'), { answered: false, message: 'Invalid parameter `To`' }],
  ])('%s passes a refusal on with its message', async (_name, call, expected) => {
    reply = () => HttpResponse.json({ code: 60200, message: 'Invalid parameter `To`', status: 400 }, { status: 400 });
    await expect(call(new TwilioSmsVerification(credentials))).resolves.toEqual(expected);
  });

  it.each([
    ['a body that is not JSON', () => HttpResponse.text('bad gateway', { status: 502 }), /^Invalid JSON/],
    ['a transport failure', () => HttpResponse.error(), /Failed to fetch/],
    ['a check without a status', () => HttpResponse.json({ sid: 'VE1' }), /The verification check gave no status/],
  ])('rejects on %s', async (_name, make, error) => {
    reply = make;
    await expect(new TwilioSmsVerification(credentials).checkCode('+1', '1')).rejects.toThrow(Failure.saying(error));
  });

  it('cannot be made without its base address', () => {
    AppConfig.loadFromText('ACCOUNT_SID=x\n');
    expect(() => new TwilioSmsVerification(credentials)).toThrow(Failure.saying(/TWILIO_VERIFY_BASE_URL/));
  });
});
