/** A route to open over "Main" once start-up is done; every parameter arrives as text. */
export type DeepLink = { name: string; params: Record<string, string> };

/**
 * The root-stack route on top ("Main"), the focused screen inside it ("Home"), the root stack's routes and
 * the parameters the route on top was opened with.
 */
export type RouteMarks = { route?: string; screen?: string; stack: string[]; params?: object };
