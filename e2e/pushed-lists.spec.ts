import { expect, test } from './fixtures';
import { FIRST_POST } from './postDetailSupport';
import { routeAddress } from './routes';
import { waitUntilSettled } from './settled';
import { consentEntries, seedStorage } from './storage';

/**
 * Records, in the page, the laid-out place and size of every card inside `screen` as first drawn, and the first
 * later change of each. Layout units (offsets, not drawn boxes), so a screen drawn scaled or moved while it
 * opens changes nothing by itself: only a card that is laid out anew counts as moved.
 */
function watchCards(screen: string, card: RegExp): string {
  return `(() => {
    const first = new Map();
    const moves = [];
    const moved = new Set();
    window.__cardMoves = moves;
    const place = (node) => {
      let x = 0;
      let y = 0;
      for (let at = node; at; at = at.offsetParent) { x += at.offsetLeft; y += at.offsetTop; }
      return [x, y, node.offsetWidth, node.offsetHeight].join(' ');
    };
    const look = () => {
      const root = document.querySelector('[data-testid="${screen}"]');
      if (!root) return;
      for (const node of root.querySelectorAll('[data-testid]')) {
        if (!${card}.test(node.dataset.testid) || node.offsetWidth === 0) continue;
        const key = node.textContent;
        const now = place(node);
        const was = first.get(key);
        if (was === undefined) first.set(key, now);
        else if (was !== now && !moved.has(key)) {
          moved.add(key);
          moves.push(key.slice(0, 12) + ': ' + was + ' -> ' + now);
        }
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  })();`;
}

// Two-column lists on screens that the root stack pushes over "Main" as the app opens at their address.
const PUSHED_LISTS: { route: string; params: Record<string, string>; screen: string; card: RegExp }[] = [
  { route: 'TagPosts', params: { tag: '好物' }, screen: 'tag-posts-screen', card: /^post-card$/ },
  {
    route: 'UserProfile',
    params: { userId: FIRST_POST.authorId },
    screen: 'user-profile-screen',
    card: /^user-profile-post-\d+$/,
  },
];

for (const { route, params, screen, card } of PUSHED_LISTS) {
  test(`${route}: the cards keep the width and place they are first drawn at while the screen opens`, async ({
    page,
  }) => {
    await seedStorage(page, consentEntries());
    await page.addInitScript(watchCards(screen, card));
    await page.goto(routeAddress(route, params));
    const cards = page.getByTestId(screen).getByTestId(card);
    await expect(cards.nth(1)).toBeVisible();
    await waitUntilSettled(cards.first());
    // A list that measured itself while its screen was drawn smaller lays out again a moment later.
    await page.waitForTimeout(500);
    expect(await page.evaluate('window.__cardMoves')).toEqual([]);
    // Two columns side by side that fill the screen: the outer gutters on both sides are the same.
    const [left, right] = await page.getByTestId(screen).evaluate((root, pattern) => {
      const leftOf = (node: HTMLElement) => {
        let x = 0;
        for (let at: HTMLElement | null = node; at; at = at.offsetParent as HTMLElement | null)
          x += at.offsetLeft;
        return x;
      };
      const shown = Array.from(root.querySelectorAll<HTMLElement>('[data-testid]')).filter(
        (node) => new RegExp(pattern).test(node.dataset.testid ?? '') && node.offsetWidth > 0,
      );
      const lefts = shown.map(leftOf);
      const rights = shown.map((node, index) => lefts[index]! + node.offsetWidth);
      const start = leftOf(root as HTMLElement);
      return [Math.min(...lefts) - start, start + (root as HTMLElement).offsetWidth - Math.max(...rights)];
    }, card.source);
    expect(left).toBeGreaterThan(0);
    expect(right).toBe(left);
  });
}
