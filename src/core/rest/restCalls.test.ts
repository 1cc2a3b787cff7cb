/*
 * Checks the thin layer over the REST client: the arguments it passes on, the value its decoder
 * returns, and how a failure comes out. The client is replaced by bare mocks, so each test queues
 * one reply and then makes the call.
 */
import { apiService } from '@/core/api';
import { readId, recordsOf } from '@/core/values';

import { dataOf, envelope, rest } from './restCalls';

jest.mock('@/core/api', () => ({
  apiService: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn(), upload: jest.fn() },
}));

const api = jest.mocked(apiService);
const reply = (data: unknown) => ({ code: 200, msg: 'success', data });

describe('typed REST calls', () => {
  it.each([
    ['get', () => rest.get('/posts', envelope), ['/posts']],
    ['get with a query', () => rest.get('/posts', envelope, { page: 1 }), ['/posts', { page: 1 }]],
    ['post', () => rest.post('/likes/1', envelope, { a: 1 }), ['/likes/1', { a: 1 }]],
    [
      'put',
      () => rest.put('/users/current', envelope, { nickname: '维' }),
      ['/users/current', { nickname: '维' }],
    ],
    ['delete', () => rest.delete('/comments/7', envelope), ['/comments/7']],
  ] as const)('%s hands the client exactly the arguments given', async (method, call, args) => {
    // The first word of the case name picks the mock, so 'get with a query' checks `get`.
    const verb = method.split(' ')[0] as 'get' | 'post' | 'put' | 'delete';
    api[verb].mockResolvedValueOnce(reply(null));
    await call();
    // The lengths must match too: an absent query may not arrive as a trailing undefined.
    expect(api[verb].mock.calls).toEqual([args]);
  });

  it('answers what the decoder reads out of the reply', async () => {
    api.get.mockResolvedValueOnce(reply([null, { id: 1 }, 'x']));
    await expect(rest.get('/rows', (answer) => recordsOf(answer.data))).resolves.toEqual([{ id: 1 }]);
  });

  it.each([
    ['a reply without the value', reply({ title: 'x' }), '回复中没有帖子ID'],
    ['a reply whose value is no id', reply({ id: { nested: 1 } }), '回复中没有帖子ID'],
  ])('rejects for %s', async (_case, answer, message) => {
    api.get.mockResolvedValueOnce(answer);
    // `read` gives undefined for both replies, so `dataOf` throws inside `then`, and the call
    // rejects with '回复中没有' followed by '帖子ID'.
    const readPostId = dataOf((data) => readId((data as { id?: unknown } | null)?.id), '帖子ID');
    await expect(rest.get('/posts/1', readPostId)).rejects.toThrow(message);
  });

  it('rejects as the client does', async () => {
    const failure = new Error('Network Error');
    api.post.mockRejectedValueOnce(failure);
    // `toBe` asks for the very same error object: a rejection skips the decoder and is not
    // wrapped.
    await expect(rest.post('/x', envelope)).rejects.toBe(failure);
  });
});
