/** A route to open over "Main" once start-up is done; every parameter arrives as text. */
export type DeepLink = { name: string; params: Record<string, string> };

/** The root-stack route on top ("Main"), the focused screen inside it ("Home") and the root stack's routes. */
export type RouteMarks = { route?: string; screen?: string; stack: string[] };
