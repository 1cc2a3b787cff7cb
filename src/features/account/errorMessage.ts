import { isRecord } from '@/core/values';

/** What a log line may say about a failure: never the request it came from (headers, bodies). */
export function describeError(error: unknown): { message: string; code?: unknown } {
  if (isRecord(error)) {
    const { message, code } = error;
    return { message: typeof message === 'string' ? message : String(error), code };
  }
  return { message: String(error) };
}
