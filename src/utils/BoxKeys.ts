/**
 * The box catalogue: every box, its keys and the default a reader uses when a key is absent.
 * Readers take their default from here rather than repeating it.
 */
export const BoxNames = {
  users: 'users',
  settings: 'settings',
  allcCryptoDatas: 'allcCryptoDatas',
  cryptoDatas: 'cryptoDatas',
} as const;

/** The order start-up opens them in. */
export const BOX_OPEN_ORDER = [BoxNames.users, BoxNames.settings, BoxNames.allcCryptoDatas, BoxNames.cryptoDatas];

/** "users" box: the stored account record under "user". */
export const UsersKeys = { user: 'user' } as const;

/** "settings" box keys with their defaults when absent. */
export const SettingsDefaults = {
  theme: false,
  lang: 'en',
  language: 'english',
  currency: 'usd',
  notification: false,
  version: undefined as string | undefined,
  appLock: false,
  passcode: undefined as string | undefined,
  lockTries: 0,
  timeTries: 0,
  biometrics: false,
  trxn: false,
  privacy: false,
} as const;

export type SettingsKey = keyof typeof SettingsDefaults;

/** "cryptoDatas" box keys; both default to an empty map. */
export const CryptoDataKeys = { exRates: 'exRates', balances: 'balances' } as const;
