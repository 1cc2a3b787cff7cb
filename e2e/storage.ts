import type { Page } from '@playwright/test';

/** Storage keys the app reads at start-up (on the web every one of them lives in localStorage). */
export const STORAGE_KEYS = {
  TOKEN: '@vemto_token',
  USER: '@vemto_user',
  EXPIRES_AT: '@vemto_token_expires_at',
  THEME: '@vemto_theme',
  PRIVACY_POLICY_AGREED: '@vemto_privacy_policy_agreed',
  USER_AGREEMENT_AGREED: '@vemto_user_agreement_agreed',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The seed users of fake-backend/fixtures/users.json with the tokens the fresh server already knows. */
export const SEED_USERS = {
  xiaowei: {
    token: 'test-token-xiaowei',
    password: 'vemto123',
    user: {
      id: '1870000000000000001',
      username: '13800138000',
      nickname: '小维同学',
      avatar: '/images/avatar-1.png',
      phone: '13800138000',
      email: 'xiaowei@example.com',
      bio: '',
      createdAt: '2024-03-01T08:30:00.000Z',
      updatedAt: '2025-01-12T10:00:00.000Z',
    },
  },
  haowu: {
    token: 'test-token-haowu',
    password: 'haowu2024',
    user: {
      id: '10002',
      username: '13900139000',
      nickname: '好物猎人',
      avatar: '/images/avatar-2.png',
      phone: '13900139000',
      email: '',
      bio: '',
      createdAt: '',
      updatedAt: '',
    },
  },
} as const;

/** The SMS code every phone "receives" from the stand-in back end. */
export const DEMO_SMS_CODE = '123456';

/**
 * Writes these localStorage entries before the app's first script runs. They are written once per
 * tab, so a reload shows what the app itself left behind.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values: Record<string, string>) => {
    if (window.sessionStorage.getItem('__e2e_seeded') === '1') return;
    window.sessionStorage.setItem('__e2e_seeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, entries);
}

/** Both consent flags stored as agreed (the JSON text "true"). */
export function consentEntries(): Record<string, string> {
  return {
    [STORAGE_KEYS.PRIVACY_POLICY_AGREED]: 'true',
    [STORAGE_KEYS.USER_AGREEMENT_AGREED]: 'true',
  };
}

type SessionSeed = {
  token?: string;
  user?: Record<string, unknown>;
  /** Epoch milliseconds; 30 days ahead by default. */
  expiresAt?: number;
};

/** A stored login as a sign-in leaves it: raw token, the user's JSON and the expiry as decimal digits. */
export function sessionEntries(seed: SessionSeed = {}): Record<string, string> {
  const fallback = SEED_USERS.xiaowei;
  return {
    [STORAGE_KEYS.TOKEN]: seed.token ?? fallback.token,
    [STORAGE_KEYS.USER]: JSON.stringify(seed.user ?? fallback.user),
    [STORAGE_KEYS.EXPIRES_AT]: String(seed.expiresAt ?? Date.now() + 30 * DAY_MS),
  };
}

export async function seedConsent(page: Page): Promise<void> {
  await seedStorage(page, consentEntries());
}

export async function seedSignedIn(page: Page, seed: SessionSeed = {}): Promise<void> {
  await seedStorage(page, { ...consentEntries(), ...sessionEntries(seed) });
}

export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}
