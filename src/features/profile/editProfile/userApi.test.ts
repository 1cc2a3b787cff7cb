/*
 * Checks how user replies become records and how the two requests behave around that. The record
 * cases call userRecordOf directly. The request cases mock apiService and the auth headers, so
 * they cover path, body, headers, logging and failures without a network.
 */
import { apiService, UserMessageError } from '@/core/api';
import { AuthUtils } from '@/core/auth';

import { userApi, userRecordOf } from './userApi';

beforeEach(() => {
  // Console output is silenced, and the spies also record the calls that the logging checks read.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(AuthUtils, 'getAuthHeaders').mockResolvedValue({ Authorization: 'Bearer secret-token' });
});

afterEach(() => jest.restoreAllMocks());

describe('the user record of a reply', () => {
  // userId is preferred over id, and "0" stands in when neither is there. Without data the reply
  // itself is the record, so code and msg stay in it.
  it.each([
    [
      'data with userId only',
      { code: 200, data: { userId: '7', nickname: 'n' } },
      { id: '7', nickname: 'n' },
    ],
    ['data with both ids: userId wins', { code: 200, data: { userId: '7', id: '3' } }, { id: '7' }],
    ['data with id only', { code: 0, data: { id: '3' } }, { id: '3' }],
    ['data with neither', { code: 200, data: { nickname: 'n' } }, { id: '0', nickname: 'n' }],
    ['no data: the whole reply', { code: 200, msg: 'ok', id: '5' }, { code: 200, msg: 'ok', id: '5' }],
  ])('%s', (_case, reply, expected) => {
    const record = userRecordOf(reply, 'x');
    expect(record).toEqual(expected);
    // toEqual would overlook a userId left as undefined; this check demands that the key itself is
    // gone.
    expect(record).not.toHaveProperty('userId');
  });

  it.each([
    [{ code: 400, msg: '昵称不合法' }, '昵称不合法'],
    [{ code: 500 }, '更新用户信息失败'],
  ])('a refused envelope %p fails with %p', (reply, message) => {
    // toThrow compares the message of the given error, so the class is not checked here.
    expect(() => userRecordOf(reply, '更新用户信息失败')).toThrow(new UserMessageError(message));
  });
});

describe('userApi', () => {
  it('PUTs the update with the bearer header and resolves with the record', async () => {
    const put = jest
      .spyOn(apiService, 'put')
      .mockResolvedValue({ code: 200, msg: 'ok', data: { userId: '7' } });
    // The reply's userId "7" comes back as id, which shows that the decoder ran on the reply.
    await expect(userApi.updateUserInfo({ username: 'a', nickname: 'b' })).resolves.toEqual({ id: '7' });
    expect(put).toHaveBeenCalledWith(
      '/user/api/v1/users/update',
      { username: 'a', nickname: 'b' },
      { headers: { Authorization: 'Bearer secret-token' } },
    );
    // Whether a header went along is logged, never the token.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('secret-token');
    expect(console.log).toHaveBeenCalledWith('[userApi] updateUserInfo', { hasAuthorization: true });
  });

  it('refuses an empty update before any request', async () => {
    const put = jest.spyOn(apiService, 'put');
    // The cast gets an empty object past the type. The method is async, so its refusal arrives as
    // a rejection rather than a direct throw.
    await expect(userApi.updateUserInfo({} as never)).rejects.toThrow('更新数据不能为空');
    expect(put).not.toHaveBeenCalled();
  });

  it('GETs the current user and passes failures on unchanged, logged', async () => {
    const failure = Object.assign(new Error('busy'), { response: { status: 503 } });
    const get = jest.spyOn(apiService, 'get').mockRejectedValue(failure);
    // toBe asks for the very same error object: send logs and rethrows it unwrapped, so a caller
    // can still read response.status.
    await expect(userApi.getCurrentUser()).rejects.toBe(failure);
    expect(get).toHaveBeenCalledWith('/user/api/v1/users/current', undefined, {
      headers: { Authorization: 'Bearer secret-token' },
    });
    expect(console.error).toHaveBeenCalledWith('[userApi] getCurrentUser failed:', failure);
  });
});
