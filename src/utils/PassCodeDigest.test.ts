import { afterEach, describe, expect, it, vi } from 'vitest';
import { PassCodeDigest } from './PassCodeDigest';

/** A stored text made the way the app makes one, with a chosen count (tests of the parser only). */
async function storedWith(passcode: string, iterations: number, salt = new Uint8Array(16).fill(7)): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(passcode), 'PBKDF2', false, ['deriveBits']);
  const bits = new Uint8Array(await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256));
  const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
  return `pbkdf2-sha256$${iterations}$${b64(salt)}$${b64(bits)}`;
}

describe('PassCodeDigest', () => {
  afterEach(() => vi.restoreAllMocks());

  it('stores the fixed count, a 16-byte salt and a 32-byte digest, and checks right, wrong and empty entries', async () => {
    const stored = await PassCodeDigest.digest('482915');
    const [scheme, iterations, salt, digest] = stored.split('$');
    expect(scheme).toBe('pbkdf2-sha256');
    expect(Number(iterations)).toBe(PassCodeDigest.iterations);
    expect(PassCodeDigest.iterations).toBeGreaterThanOrEqual(210_000);
    expect(atob(salt)).toHaveLength(16);
    expect(atob(digest)).toHaveLength(32);
    expect(stored).not.toContain('482915');
    const cases: Array<[string, boolean]> = [
      ['482915', true],
      ['482916', false],
      ['', false],
      ['48291', false],
    ];
    for (const [entry, expected] of cases) expect(await PassCodeDigest.matches(entry, stored), entry).toBe(expected);
  });

  it('draws a new salt at each set', async () => {
    const [a, b] = await Promise.all([PassCodeDigest.digest('000000'), PassCodeDigest.digest('000000')]);
    expect(a).not.toBe(b);
    expect(await PassCodeDigest.matches('000000', b)).toBe(true);
  });

  it('refuses to store anything but six digits', async () => {
    for (const bad of ['', '12345', '1234567', '12345a']) await expect(PassCodeDigest.digest(bad)).rejects.toThrow(RangeError);
  });

  it('reads the count from the stored text, so an older or newer count still checks', async () => {
    const stored = await storedWith('135790', 1000);
    expect(await PassCodeDigest.matches('135790', stored)).toBe(true);
    expect(await PassCodeDigest.matches('135791', stored)).toBe(false);
  });

  it('never matches and never throws on a stored value it cannot read', async () => {
    const good = await storedWith('111111', 1000);
    const [, , salt, digest] = good.split('$');
    const malformed: unknown[] = [
      undefined,
      null,
      true,
      1,
      '',
      '111111',
      'true',
      good.replace('pbkdf2-sha256', 'pbkdf2-sha1'),
      `pbkdf2-sha256$0$${salt}$${digest}`,
      `pbkdf2-sha256$-5$${salt}$${digest}`,
      `pbkdf2-sha256$1e3$${salt}$${digest}`,
      `pbkdf2-sha256$999999999$${salt}$${digest}`,
      `pbkdf2-sha256$1000$$${digest}`,
      `pbkdf2-sha256$1000$${salt}$${digest.slice(0, 20)}`,
      `pbkdf2-sha256$1000$not base64!$${digest}`,
      `${good}$extra`,
    ];
    for (const stored of malformed) expect(await PassCodeDigest.matches('111111', stored), String(stored)).toBe(false);
  });

  it.each(['importKey', 'deriveBits'] as const)('does not match when %s rejects', async (step) => {
    const stored = await storedWith('246810', 1000);
    vi.spyOn(crypto.subtle, step).mockRejectedValue(new DOMException('The operation failed', 'OperationError'));
    expect(await PassCodeDigest.matches('246810', stored)).toBe(false);
  });
});
