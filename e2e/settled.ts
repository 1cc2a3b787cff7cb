import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * True once the element stands: neither it nor any of its ancestors is drawn with a transform (a screen
 * scaling or sliding in, a sheet rising), and its box is the same on two frames in a row. Runs in the page.
 */
async function standsStill(element: Element): Promise<boolean> {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const transform = getComputedStyle(node).transform;
    if (transform !== 'none' && !new DOMMatrix(transform).isIdentity) return false;
  }
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const before = element.getBoundingClientRect();
  await frame();
  await frame();
  const after = element.getBoundingClientRect();
  return (['x', 'y', 'width', 'height'] as const).every((side) => before[side] === after[side]);
}

/**
 * Waits until the element has settled after a transition: measure sizes or positions, or aim the mouse,
 * only after this. While a screen opens or a sheet rises, what is on it is drawn moved or faded.
 */
export async function waitUntilSettled(target: Locator): Promise<void> {
  await expect
    .poll(() => target.evaluate(standsStill), {
      message: 'the element to stand still',
      intervals: [50, 100, 200],
    })
    .toBe(true);
}
