import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ConfigNotLoadedError } from '../../platform/AppConfig';
import { Logger } from '../../platform/Logger';
import { JsonDecodeError } from '../../models/JsonDecodeError';
import { AccountBackend, AccountConfigError } from './AccountBackend';
import { AccountBackendFake } from './AccountBackendFake';
import { Failure } from '../../testing/Failure';

const fake = new AccountBackendFake();
beforeAll(() => fake.listen());
afterAll(() => fake.close());
beforeEach(() => {
  fake.reset();
  AppConfig.loadFromText(AccountBackendFake.config);
});

describe('AccountBackend construction', () => {
  it('fails without a loaded configuration', () => {
    AppConfig.reset();
    expect(() => new AccountBackend()).toThrow(ConfigNotLoadedError);
  });

  it.each(['ENDPOINT_URL', 'ENDPOINT_USERNAME', 'ENDPOINT_PASSWORD'])('fails when %s is missing', (key) => {
    const text = AccountBackendFake.config.split('\n').filter((line) => !line.startsWith(`${key}=`)).join('\n');
    AppConfig.loadFromText(text);
    expect(() => new AccountBackend()).toThrow(AccountConfigError);
  });

  it('builds the standard Basic value from the UTF-8 credentials', () => {
    AppConfig.loadFromText('ENDPOINT_URL=https://a.test/\nENDPOINT_USERNAME=jürgen\nENDPOINT_PASSWORD=p:w\n');
    const backend = new AccountBackend();
    expect(backend.headers).toEqual({ Authorization: `Basic ${Buffer.from('jürgen:p:w', 'utf8').toString('base64')}` });
    expect(AccountBackend.base64encodedData).toBe(backend.headers.Authorization);
  });

  it.each([
    ['https://a.test/api/', 'https://a.test/api/get-user.php'],
    ['https://a.test/api', 'https://a.test/api/get-user.php'],
  ])('joins %s and the script name', (base, url) => {
    AppConfig.loadFromText(`ENDPOINT_URL=${base}\nENDPOINT_USERNAME=u\nENDPOINT_PASSWORD=p\n`);
    expect(new AccountBackend().url('get-user.php')).toBe(url);
  });
});

describe('AccountBackend.post', () => {
  it('sends a form POST with the fields in order and the Basic header', async () => {
    fake.reply('store-activities.php', { status: 'success', message: 'ok' });
    const reply = await new AccountBackend().post('store-activities.php', { type: '3', uid: 'u-1', note: 'a&b=c d' });
    expect(reply).toEqual({ status: 'success', message: 'ok' });
    const [request] = fake.sent('store-activities.php');
    expect(request.method).toBe('POST');
    expect(request.fields).toEqual([['type', '3'], ['uid', 'u-1'], ['note', 'a&b=c d']]);
    expect(request.headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    const basic = Buffer.from(`${AccountBackendFake.username}:${AccountBackendFake.password}`).toString('base64');
    expect(request.headers.get('authorization')).toBe(`Basic ${basic}`);
  });

  it.each([200, 401, 500])('reads the JSON body whatever the status (%i)', async (status) => {
    fake.reply('get-device.php', { status: 'failed', message: 'nope' }, status);
    await expect(new AccountBackend().post('get-device.php', { uid: 'u' })).resolves.toEqual({ status: 'failed', message: 'nope' });
  });

  it.each([
    ['a broken body', '<html>oops</html>'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"success"'],
  ])('rejects %s', async (_name, body) => {
    fake.replyText('get-user.php', body);
    await expect(new AccountBackend().post('get-user.php', { email: 'a@b.c' })).rejects.toThrow(JsonDecodeError);
  });

  it('rejects a transport failure', async () => {
    fake.replyNetworkError('get-user.php');
    await expect(new AccountBackend().post('get-user.php', { email: 'a@b.c' })).rejects.toThrow(
      Failure.saying(/Failed to fetch/),
    );
  });

  it.each([
    ['no value', undefined],
    ['a number', 3],
    ['null', null],
  ])('sends nothing when a field has %s', async (_name, value) => {
    fake.reply('store-device.php', { status: 'success' });
    await expect(new AccountBackend().post('store-device.php', { ip: '1.2.3.4', deviceName: value })).rejects.toThrow(TypeError);
    expect(fake.requests).toHaveLength(0);
  });

  it.each([
    ['blank', '', /ENDPOINT_URL .* is empty/],
    ['relative', 'scripts/', /must be an https address/],
    ['plain http to another machine', 'http://backend.test/', /must be an https address/],
  ])('is not made, so sends no credentials, when the address is %s', (_name, base, message) => {
    AppConfig.loadFromText(`ENDPOINT_URL=${base}\nENDPOINT_USERNAME=u\nENDPOINT_PASSWORD=p\n`);
    expect(() => new AccountBackend()).toThrow(Failure.saying(message));
    expect(fake.requests).toHaveLength(0);
  });

  it.each(['http://127.0.0.1:8080/', 'http://localhost/api/'])('takes the local address %s', (base) => {
    AppConfig.loadFromText(`ENDPOINT_URL=${base}\nENDPOINT_USERNAME=u\nENDPOINT_PASSWORD=p\n`);
    expect(new AccountBackend().url('get-user.php')).toBe(`${base}get-user.php`);
  });

  it('keeps the credentials out of printed lines', () => {
    const backend = new AccountBackend();
    const token = backend.headers.Authorization.slice('Basic '.length);
    expect(Logger.redact(`sent ${token} as ${AccountBackendFake.password}`)).toBe('sent *** as ***');
  });
});

describe('AccountBackend.postMultipart', () => {
  it('sends the parts with the Basic header and hands back the raw reply', async () => {
    fake.replyText('kyc.php', 'stored', 201);
    const body = new FormData();
    body.append('uid', 'u-1');
    const response = await new AccountBackend().postMultipart('kyc.php', body);
    expect(response).toEqual({ status: 201, text: 'stored' });
    const [request] = fake.sent('kyc.php');
    expect(request.headers.get('authorization')).toMatch(/^Basic /);
    expect(request.headers.get('content-type')).toContain('multipart/form-data');
  });
});

describe('AccountBackend.isSuccess', () => {
  it.each([
    [{ status: 'success' }, true],
    [{ status: 'failed' }, false],
    [{ status: 'Success' }, false],
    [{}, false],
    [undefined, false],
  ])('%j gives %s', (reply, expected) => {
    expect(AccountBackend.isSuccess(reply)).toBe(expected);
  });
});
