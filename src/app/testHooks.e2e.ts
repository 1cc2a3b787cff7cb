/**
 * The browser-test build's hooks (see testHooks.ts for the other builds):
 *   ?screen=<name>   shows that test page (testPages/registry.ts) instead of the app
 *   ?crash=1         the first screen after the splash throws once while mounting (crashLayout.e2e.tsx)
 * and the page's <html> element carries the focused routes and the root stack as data-route, data-screen
 * and data-stack (route names joined by blanks).
 */
import type { ComponentType } from 'react';

import { testPageFor } from './testPages/testPageHost';

import type { RouteMarks } from './testHooks';

export type { RouteMarks } from './testHooks';

export function requestedTestPage(): ComponentType | null {
  if (typeof window === 'undefined') return null;
  return testPageFor(new URLSearchParams(window.location?.search ?? ''), publishRoute);
}

export function publishRoute({ route, screen, stack }: RouteMarks): void {
  if (typeof document === 'undefined') return;
  const marks = document.documentElement.dataset;
  if (route) marks.route = route;
  else delete marks.route;
  if (screen) marks.screen = screen;
  else delete marks.screen;
  marks.stack = stack.join(' ');
}
