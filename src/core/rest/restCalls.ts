import { apiService, type ApiEnvelope, type ApiRequestOptions, type UploadOptions } from '@/core/api';

/**
 * Reads what a caller needs out of a successful reply (the REST client has already checked the envelope).
 * A decoder that finds no usable value throws; the call then rejects as a failed one does.
 */
export type ReplyDecoder<T> = (reply: ApiEnvelope) => T;

type Query = Parameters<typeof apiService.get>[1];

/** The envelope itself, for the few callers whose own rules read its code, `msg` or page fields. */
export const envelope: ReplyDecoder<ApiEnvelope> = (reply) => reply;

/**
 * The REST client's calls, typed by what they answer: each takes the reply's decoder and resolves to the
 * decoded value, or rejects as the client does. Arguments after the decoder go to the client as given.
 */
export const rest = {
  get<T>(url: string, decode: ReplyDecoder<T>, ...rest: [params?: Query, options?: ApiRequestOptions]) {
    return apiService.get(url, ...rest).then(decode);
  },
  post<T>(url: string, decode: ReplyDecoder<T>, ...rest: [data?: unknown, options?: ApiRequestOptions]) {
    return apiService.post(url, ...rest).then(decode);
  },
  put<T>(url: string, decode: ReplyDecoder<T>, ...rest: [data?: unknown, options?: ApiRequestOptions]) {
    return apiService.put(url, ...rest).then(decode);
  },
  delete<T>(url: string, decode: ReplyDecoder<T>, ...rest: [params?: Query, options?: ApiRequestOptions]) {
    return apiService.delete(url, ...rest).then(decode);
  },
  upload<T>(url: string, decode: ReplyDecoder<T>, formData: FormData, options?: UploadOptions) {
    return (
      options === undefined ? apiService.upload(url, formData) : apiService.upload(url, formData, options)
    ).then(decode);
  },
};

/** A decoder of the reply's `data` through one of the value readers; a reply without such a value is refused. */
export function dataOf<T>(read: (value: unknown) => T | undefined, what: string): ReplyDecoder<T> {
  return (reply) => {
    const value = read(reply.data);
    if (value === undefined) throw new Error(`回复中没有${what}`);
    return value;
  };
}
