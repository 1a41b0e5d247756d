/*
 * Exercises the device record against a mocked geolocation service and a fake device. Before each
 * test the configuration is loaded again and the recorded requests are emptied; a test then
 * installs its reply through answer and reads the record or the rejection. A failed device lookup
 * only leaves the name out, whereas a failed geolocation step rejects the whole call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from '../platform/AppConfig';
import { FakeDeviceDetails } from '../platform/FakeDeviceDetails';
import { Logger } from '../platform/Logger';
import { DeviceInfoFxn } from './DeviceInfoFxn';
import { Failure } from '../testing/Failure';

const GEO = 'https://geo.test';
const server = setupServer();
const seen: URL[] = [];

// A request without a handler fails instead of reaching the network, so a wrong path or host shows
// up as an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the handlers push into this same array.
  seen.length = 0;
  // The base address ends in a slash and the key holds & and = on purpose, so the first test can
  // check the joined path and the encoding.
  AppConfig.loadFromText(`IP_GEOLOCATION_BASE_URL=${GEO}/\nIP_GEOLOCATION_KEY=k&ey=1\n`);
});

const answer = (response: () => Response) =>
  server.use(
    http.get(`${GEO}/ipgeo`, ({ request }) => {
      // Recorded before the reply is made, so requests that end in a failure count too.
      seen.push(new URL(request.url));
      return response();
    }),
  );

const device = (platform: 'android' | 'ios' | 'web', fail = false) => {
  const fake = new FakeDeviceDetails();
  // Model and name differ, so a test can tell which of them was picked.
  fake.device = { platform, model: 'Pixel 8', name: "Ada's phone" };
  fake.fail = fail;
  return fake;
};

describe('DeviceInfoFxn.getDeviceIp', () => {
  it('asks the service about the caller with the encoded key', async () => {
    answer(() => HttpResponse.json({ ip: '203.0.113.9', district: 'Centre', city: 'Paris', country_name: 'France' }));
    await expect(new DeviceInfoFxn(device('ios')).getDeviceIp()).resolves.toEqual({
      ip: '203.0.113.9', location: 'Centre, Paris', country: 'France', deviceName: "Ada's phone",
    });
    expect(seen[0].pathname).toBe('/ipgeo');
    // Without encoding, the query would split into apiKey=k and ey=1; a single entry shows the key
    // arrived whole.
    expect([...seen[0].searchParams.entries()]).toEqual([['apiKey', 'k&ey=1']]);
  });

  it.each([
    ['android', 'Pixel 8'],
    ['ios', "Ada's phone"],
    ['web', "Ada's phone"],
  ] as const)('names the device on %s by %j', async (platform, name) => {
    answer(() => HttpResponse.json({ ip: '1.1.1.1', district: 'A', city: 'B', country_name: 'C' }));
    expect((await new DeviceInfoFxn(device(platform)).getDeviceIp()).deviceName).toBe(name);
  });

  it('leaves the name without a value when the platform fails', async () => {
    answer(() => HttpResponse.json({ ip: '1.1.1.1', district: 'A', city: 'B', country_name: 'C' }));
    // The error is caught and logged inside deviceName, so the geolocation step still runs and the
    // call resolves.
    expect((await new DeviceInfoFxn(device('android', true)).getDeviceIp()).deviceName).toBeUndefined();
  });

  it.each([
    [{ city: 'Paris' }, 'Paris'],
    [{ district: 'Centre' }, 'Centre'],
    [{ district: '', city: 'Paris' }, 'Paris'],
    [{}, ''],
  ])('builds the location from the parts present: %j', async (place, location) => {
    // District comes before city, and missing or empty parts are filtered out before joining. With
    // neither present the location is an empty string, not undefined.
    answer(() => HttpResponse.json({ ip: '1.1.1.1', country_name: 'France', ...place }));
    const record = await new DeviceInfoFxn(device('ios')).getDeviceIp();
    expect(record).toMatchObject({ ip: '1.1.1.1', location, country: 'France' });
  });

  it.each([
    ['a transport failure', () => HttpResponse.error(), /Failed to fetch/],
    [
      'a failure status',
      () => HttpResponse.json({ message: 'Provided API key is not valid.' }, { status: 401 }),
      'IP geolocation failed with HTTP 401',
    ],
    ['a body that is not JSON', () => HttpResponse.text('<html>'), /^Invalid JSON/],
    ['a JSON list', () => HttpResponse.json([1]), 'IP geolocation: the reply is not a JSON object'],
  ])('fails on %s', async (_name, response, error) => {
    answer(response as () => Response);
    await expect(new DeviceInfoFxn(device('ios')).getDeviceIp()).rejects.toThrow(Failure.saying(error));
  });

  it('sends nothing when no service address is set', async () => {
    // Replaces the configuration loaded before each test, leaving the base address out. The empty
    // request list shows that the check comes before the call.
    AppConfig.loadFromText('IP_GEOLOCATION_KEY=abcd\n');
    await expect(new DeviceInfoFxn(device('ios')).getDeviceIp()).rejects.toThrow(Failure.saying(/IP_GEOLOCATION_BASE_URL/));
    expect(seen).toHaveLength(0);
  });

  it('never prints the key', async () => {
    AppConfig.loadFromText(`IP_GEOLOCATION_BASE_URL=${GEO}\nIP_GEOLOCATION_KEY=secret-geo-key\n`);
    const lines: string[] = [];
    // The sink is static and shared, so the finally block must put it back or later tests would
    // write into this array.
    const sink = Logger.sink;
    Logger.sink = (_level, line) => lines.push(line);
    try {
      answer(() => HttpResponse.error());
      await expect(new DeviceInfoFxn(device('ios')).getDeviceIp()).rejects.toThrow(Failure.saying(/Failed to fetch/));
    } finally {
      Logger.sink = sink;
    }
    // Without at least one logged line, the check for the key would pass on empty output.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('secret-geo-key');
  });
});
