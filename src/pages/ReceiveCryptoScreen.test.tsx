/*
 * Checks that the receive screen says the address is not available, and disables sharing, whenever
 * no readable address is stored.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeNavigatorHost } from '../helpers/routes/FakeNavigatorHost';
import { Navigator } from '../helpers/routes/Navigator';
import { AccountRecord } from '../models/AccountRecord';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { BOX_OPEN_ORDER } from '../utils/BoxKeys';
import { ReceiveCryptoScreen } from './ReceiveCryptoScreen';

beforeEach(async () => {
  // Loaded before rendering because the screen deciphers the stored address; the key and vector
  // are made from 32 and 16 repeated characters, base64 encoded.
  AppConfig.loadFromText(
    `ENDPOINT_URL=https://backend.test/\nENDPOINT_USERNAME=u\nENDPOINT_PASSWORD=p\nENCRYPT_KEY=${btoa('k'.repeat(32))}\nENCRYPT_IV=${btoa('i'.repeat(16))}\n`,
  );
  // A fresh store in memory for each test, so a record saved by one case cannot reach the next.
  BoxStore.init(new MemoryBoxPersistence());
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
  Navigator.register(new FakeNavigatorHost());
});

describe('ReceiveCryptoScreen', () => {
  // The wallet entry concerned is btc_address, since the screen starts with bitcoin: it is absent
  // in the second case and present but undecipherable in the third.
  it.each([
    ['no stored account', null],
    ['a record without the entry', { user: { uid: 'u' }, wallet: { erc20_address: 'x' } }],
    ['an entry that cannot be opened', { user: { uid: 'u' }, wallet: { btc_address: 'bm90IHNlYWxlZA==' } }],
  ])('with %s says the address is not available and offers no share', async (_name, record) => {
    // Saved before rendering, as the screen reads the record during its first render.
    if (record) await AccountRecord.fromReply(record).save();
    render(<ReceiveCryptoScreen />);
    expect(screen.getByTestId('receive-no-address')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Share' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
