import type { BrowserContext, Page } from '@playwright/test';

import type {
  ShopStandInCall,
  ShopStandInScript,
} from '../src/features/product/shop/testing/scriptedShopModules';

export type { ShopStandInScript };

/** Test values in the shape the JD Union configuration checks (no real key). */
export const JD_TEST_KEYS = {
  JD_APP_KEY: 'e2e-jd-app-key-0001',
  JD_APP_SECRET: 'e2e-jd-app-secret-0001',
  JD_UNION_ID: '1001',
  JD_SITE_ID: '2002',
  JD_POSITION_ID: '3003',
  JD_PID: '1001_2002_3003',
};

/**
 * Scripted JD Union and Taobao native modules for the browser-test build, registered before the app
 * starts (src/features/product/shop/testing/scriptedShopModules.ts reads the script).
 */
export async function installShopStandIn(page: Page, script: ShopStandInScript): Promise<void> {
  await page.addInitScript((value) => {
    (window as unknown as { __VEMTO_SHOP_STAND_IN__: unknown }).__VEMTO_SHOP_STAND_IN__ = value;
  }, script);
}

/** The native calls the stand-ins received so far. */
export async function shopCalls(page: Page): Promise<ShopStandInCall[]> {
  return page.evaluate(
    () => (window as unknown as { __VEMTO_SHOP_CALLS__?: ShopStandInCall[] }).__VEMTO_SHOP_CALLS__ ?? [],
  );
}

/**
 * The page's visibility under the test's control (react-native-web's AppState follows
 * `document.visibilityState` and its "visibilitychange" event). Headless pages stay visible whatever
 * opens, so opening a window here hides the app as a phone's browser or shop app would cover it.
 */
export async function controlVisibility(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    const set = (next: DocumentVisibilityState) => {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    (window as unknown as { __setVisibility: typeof set }).__setVisibility = set;
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      const opened = open(...args);
      setTimeout(() => set('hidden'), 0);
      return opened;
    };
  });
}

export async function leaveApp(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __setVisibility(s: string): void }).__setVisibility('hidden'),
  );
}

export async function returnToApp(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __setVisibility(s: string): void }).__setVisibility('visible'),
  );
}

/** Every page this context opens from now on (the purchase page opens in a new window). */
export function watchOpenedPages(context: BrowserContext) {
  const opened: { page: Page; at: number }[] = [];
  context.on('page', (page) => opened.push({ page, at: Date.now() }));
  return {
    opened,
    /** The address of the n-th opened page once it has one. */
    async url(index = 0): Promise<string> {
      const entry = opened[index];
      if (!entry) return '';
      await entry.page.waitForLoadState('domcontentloaded').catch(() => {});
      return entry.page.url();
    },
  };
}
