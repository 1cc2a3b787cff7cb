/**
 * Hooks for the browser tests. In every build but the browser-test one (`node scripts/build-web.mjs --e2e`,
 * whose bundler picks testHooks.e2e.ts instead) they do nothing, so no page address reaches them.
 */
import type { ComponentType } from 'react';

/** The route on top of the root stack, the focused screen inside it and the root stack's routes. */
export type RouteMarks = { route?: string; screen?: string; stack: string[] };

/** A test page that the page address asks for in place of the app, or null. */
export function requestedTestPage(): ComponentType | null {
  return null;
}

/** Marks the page with the focused routes, so browser tests can tell screens apart. */
export function publishRoute(_marks: RouteMarks): void {}
