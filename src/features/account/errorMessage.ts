/** What a log line may say about a failure: never the request it came from (headers, bodies). */
export function describeError(error: unknown): { message: string; code?: unknown } {
  if (error && typeof error === 'object') {
    const { message, code } = error as { message?: unknown; code?: unknown };
    return { message: typeof message === 'string' ? message : String(error), code };
  }
  return { message: String(error) };
}
