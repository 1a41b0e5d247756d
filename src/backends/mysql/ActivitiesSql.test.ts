import { FetchFailure } from '../../models/FetchFailure';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AppConfig } from '../../platform/AppConfig';
import { BoxStore } from '../../platform/BoxStore';
import { MemoryBoxPersistence } from '../../platform/MemoryBoxPersistence';
import { PlatformServices } from '../../platform/PlatformServices';
import { FakeDeviceDetails } from '../../platform/FakeDeviceDetails';
import { AccountRecord } from '../../models/AccountRecord';
import { ActivitiesSql } from './ActivitiesSql';
import { ActivityType } from './ActivityType';
import { AccountBackendFake } from './AccountBackendFake';
import { Failure } from '../../testing/Failure';

const fake = new AccountBackendFake();
const GEO = 'https://geo.test';

beforeAll(() => fake.listen());
afterAll(() => fake.close());
beforeEach(async () => {
  fake.reset();
  fake.server.resetHandlers();
  AppConfig.loadFromText(`${AccountBackendFake.config}IP_GEOLOCATION_BASE_URL=${GEO}\nIP_GEOLOCATION_KEY=geo-key-1\n`);
  BoxStore.init(new MemoryBoxPersistence());
  await BoxStore.openBox('users');
});

const storeUser = (user: Record<string, unknown>) =>
  AccountRecord.fromReply({ user, wallet: {}, financial: {}, otps: {} }).save();

const geoReply = (body: unknown) => fake.server.use(http.get(`${GEO}/ipgeo`, () => HttpResponse.json(body as never)));

describe('ActivitiesSql account id', () => {
  it('fails to build without the endpoint settings', () => {
    AppConfig.loadFromText('IP_GEOLOCATION_KEY=x\n');
    expect(() => new ActivitiesSql()).toThrow(Failure.saying(/ENDPOINT/));
  });

  it('sends the empty id while no account is stored', async () => {
    fake.reply('get-activities.php', { status: 'success', message: [] });
    await new ActivitiesSql().getUserActivitiesSql();
    expect(fake.sent('get-activities.php')[0].fields).toEqual([['uid', '']]);
  });

  it('reads the stored id at each call, so an instance built before sign-in follows it', async () => {
    fake.reply('store-activities.php', { status: 'success', message: 'stored' });
    const activities = new ActivitiesSql();
    await storeUser({ uid: 'acc-42' });
    await activities.storeUserActivitiesSql(ActivityType.changePassword);
    expect(fake.sent('store-activities.php')[0].fields).toEqual([['type', '3'], ['uid', 'acc-42']]);
  });

  it('uses an id passed by the caller over the stored one', async () => {
    fake.reply('store-activities.php', { status: 'success' });
    await storeUser({ uid: 'old' });
    await new ActivitiesSql().storeUserActivitiesSql(ActivityType.signUp, 'new-id');
    expect(fake.sent('store-activities.php')[0].form).toEqual({ type: '1', uid: 'new-id' });
  });

  it('sends nothing when the stored record has no id', async () => {
    fake.reply('get-kyc-status.php', { status: 'success', message: 2 });
    await storeUser({ email: 'a@b.c' });
    await expect(new ActivitiesSql().getUserKycStatusSql()).resolves.toBe(0);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('ActivitiesSql.storeUserActivitiesSql', () => {
  it('gives the decoded reply, a refusal included', async () => {
    fake.reply('store-activities.php', { status: 'failed', message: 'no' });
    await expect(new ActivitiesSql().storeUserActivitiesSql(11)).resolves.toEqual({ status: 'failed', message: 'no' });
  });

  it.each([
    ['a transport failure', () => fake.replyNetworkError('store-activities.php')],
    ['a broken body', () => fake.replyText('store-activities.php', 'Fatal error', 500)],
  ])('gives no value on %s', async (_name, arrange) => {
    arrange();
    await expect(new ActivitiesSql().storeUserActivitiesSql(4)).resolves.toBeUndefined();
  });

  it('sends nothing for an activity number that is not whole', async () => {
    await expect(new ActivitiesSql().storeUserActivitiesSql(1.5)).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
  });
});

describe('ActivitiesSql.storeUserDeviceActivitiesSql', () => {
  beforeEach(() => {
    const device = new FakeDeviceDetails();
    device.device = { platform: 'android', model: 'Pixel 8', name: 'My phone' };
    PlatformServices.device = device;
  });

  it('sends the device record and the id', async () => {
    geoReply({ ip: '203.0.113.9', district: 'Centre', city: 'Paris', country_name: 'France' });
    fake.reply('store-device.php', { status: 'success', message: 'saved' });
    const reply = await new ActivitiesSql().storeUserDeviceActivitiesSql('new-id');
    expect(reply).toEqual({ status: 'success', message: 'saved' });
    expect(fake.sent('store-device.php')[0].fields).toEqual([
      ['ip', '203.0.113.9'], ['location', 'Centre, Paris'], ['country', 'France'], ['deviceName', 'Pixel 8'], ['uid', 'new-id'],
    ]);
  });

  it('stores nothing when the geolocation fails', async () => {
    fake.server.use(http.get(`${GEO}/ipgeo`, () => HttpResponse.error()));
    await expect(new ActivitiesSql().storeUserDeviceActivitiesSql()).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
  });

  it('stores nothing when a field of the record has no value', async () => {
    geoReply({ district: 'Centre', city: 'Paris', country_name: 'France' });
    await expect(new ActivitiesSql().storeUserDeviceActivitiesSql()).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
  });
});

describe('ActivitiesSql lists', () => {
  const activities = [{ type: 1, timeStamp: 1700000000 }, { type: '11', timeStamp: '1700000500', extra: 'kept' }];

  it('reads the activity list whatever the status, numbers given as text included', async () => {
    fake.reply('get-activities.php', { status: 'failed', message: activities });
    await expect(new ActivitiesSql().getUserActivitiesSql()).resolves.toEqual([
      { type: 1, timeStamp: 1700000000 },
      { type: 11, timeStamp: 1700000500, extra: 'kept' },
    ]);
  });

  it('reads the device list', async () => {
    const devices = [{ deviceName: 'Pixel 8', ip: '203.0.113.9', location: 'Centre, Paris', country: 'France', timeStamp: 1700000000 }];
    fake.reply('get-device.php', { status: 'success', message: devices });
    await expect(new ActivitiesSql().getUserDeviceActivitiesSql()).resolves.toEqual(devices);
  });

  it('reads the notifications only on "success"', async () => {
    const notes = [{ type: 0, title: 'Hi', body: 'Welcome', timeStamp: 1700000000 }];
    fake.reply('get-notifications.php', { status: 'success', message: notes });
    await expect(new ActivitiesSql().getNotificationsSql()).resolves.toEqual(notes);
    fake.reply('get-notifications.php', { status: 'failed', message: notes });
    await expect(new ActivitiesSql().getNotificationsSql()).resolves.toEqual([]);
  });

  type ListCall = 'getUserActivitiesSql' | 'getUserDeviceActivitiesSql' | 'getNotificationsSql';
  const calls: [ListCall, 'get-activities.php' | 'get-device.php' | 'get-notifications.php'][] = [
    ['getUserActivitiesSql', 'get-activities.php'],
    ['getUserDeviceActivitiesSql', 'get-device.php'],
    ['getNotificationsSql', 'get-notifications.php'],
  ];

  it.each(calls)('%s gives [] when "message" is a text', async (call, script) => {
    fake.reply(script, { status: 'success', message: 'No records found' });
    await expect(new ActivitiesSql()[call]()).resolves.toEqual([]);
  });

  it.each(calls)('%s gives [] when an element is not a map', async (call, script) => {
    fake.reply(script, { status: 'success', message: [{ type: 1 }, 'junk'] });
    await expect(new ActivitiesSql()[call]()).resolves.toEqual([]);
  });

  it.each(calls)('%s gives [] on a transport failure', async (call, script) => {
    fake.replyNetworkError(script);
    await expect(new ActivitiesSql()[call]()).resolves.toEqual([]);
  });

  type FailureCall = 'activitiesOrFailure' | 'devicesOrFailure' | 'notificationsOrFailure';
  const screenCalls: [FailureCall, 'get-activities.php' | 'get-device.php' | 'get-notifications.php'][] = [
    ['activitiesOrFailure', 'get-activities.php'],
    ['devicesOrFailure', 'get-device.php'],
    ['notificationsOrFailure', 'get-notifications.php'],
  ];

  it.each(screenCalls)('%s tells a failure from an empty list, for the list screens', async (call, script) => {
    fake.reply(script, { status: 'success', message: [] });
    await expect(new ActivitiesSql()[call]()).resolves.toEqual([]);
    fake.replyNetworkError(script);
    await expect(new ActivitiesSql()[call]()).resolves.toBe(FetchFailure.instance);
    fake.reply(script, { status: 'success', message: 'No records found' });
    await expect(new ActivitiesSql()[call]()).resolves.toBe(FetchFailure.instance);
  });

  it('gives the notifications screen the failure for a status other than "success"', async () => {
    fake.reply('get-notifications.php', { status: 'failed', message: [] });
    await expect(new ActivitiesSql().notificationsOrFailure()).resolves.toBe(FetchFailure.instance);
  });
});

describe('ActivitiesSql.getUserKycStatusSql', () => {
  it.each([
    [{ status: 'success', message: 2 }, 2],
    [{ status: 'success', message: 1 }, 1],
    [{ status: 'success', message: '2' }, 2],
    [{ status: 'success', message: 'pending' }, 0],
    [{ status: 'failed', message: 2 }, 0],
    [{ message: 2 }, 0],
  ])('%j gives %i', async (body, expected) => {
    await storeUser({ uid: 'acc-1' });
    fake.reply('get-kyc-status.php', body);
    await expect(new ActivitiesSql().getUserKycStatusSql()).resolves.toBe(expected);
    expect(fake.sent('get-kyc-status.php')[0].form).toEqual({ uid: 'acc-1' });
  });

  it('gives 0 on a broken body', async () => {
    fake.replyText('get-kyc-status.php', 'oops');
    await expect(new ActivitiesSql().getUserKycStatusSql()).resolves.toBe(0);
  });
});
