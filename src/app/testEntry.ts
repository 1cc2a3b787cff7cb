/**
 * Browser-only test entries. On the phone there is no page address, so none of them ever applies.
 * The web variant (testEntry.web.ts) reads them from the page's query string.
 */
import type { DeepLink, RouteMarks } from './testEntryTypes';

export type { DeepLink, RouteMarks } from './testEntryTypes';

/** Whether the page asked for the icon gallery in place of the navigator. */
export function wantsIconGallery(): boolean {
  return false;
}

/** The route the page asked to open over "Main", handed out once per page load. */
export function takeDeepLink(): DeepLink | null {
  return null;
}

/** Marks the page with the focused routes and the root stack, so browser tests can tell screens apart. */
export function publishRoute(_marks: RouteMarks): void {}
