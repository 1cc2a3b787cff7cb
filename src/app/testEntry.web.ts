/**
 * Browser-only test entries, read from the page's query string:
 *   ?screen=IconGallery           shows the icon gallery instead of the navigator
 *   ?route=<Route>&<param>=<text>  opens that root-stack route over "Main" once the splash is done
 *   ?crash=1                      the next stand-in screen throws once while mounting (src/ui/standIn)
 * The page's <html> element carries the focused routes and the root stack as data-route, data-screen and
 * data-stack, and the parameters of the route on top as JSON in data-params.
 * They are for development and the browser tests; no menu leads to them.
 */
import type { DeepLink, RouteMarks } from './testEntryTypes';

export type { DeepLink, RouteMarks } from './testEntryTypes';

const RESERVED = new Set(['screen', 'route', 'crash']);

function query(): URLSearchParams {
  return new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
}

let deepLinkTaken = false;

export function wantsIconGallery(): boolean {
  return query().get('screen') === 'IconGallery';
}

export function takeDeepLink(): DeepLink | null {
  if (deepLinkTaken) return null;
  deepLinkTaken = true;
  const search = query();
  const name = search.get('route');
  if (!name) return null;
  const params: Record<string, string> = {};
  search.forEach((value, key) => {
    if (!RESERVED.has(key)) params[key] = value;
  });
  return { name, params };
}

/** As data-route, data-screen and data-stack (route names joined by blanks) on the page's <html> element. */
export function publishRoute({ route, screen, stack, params }: RouteMarks): void {
  if (typeof document === 'undefined') return;
  const marks = document.documentElement.dataset;
  if (route) marks.route = route;
  else delete marks.route;
  if (screen) marks.screen = screen;
  else delete marks.screen;
  marks.stack = stack.join(' ');
  if (params) marks.params = JSON.stringify(params);
  else delete marks.params;
}
