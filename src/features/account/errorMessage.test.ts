/*
 * Checks that the description of an error carries its message and code but nothing of the attached
 * request, searching the serialized result for the token and the password.
 */
import { describeError } from './errorMessage';

describe('describeError', () => {
  it('keeps only the message and code, never the request', () => {
    const error = Object.assign(new Error('Network Error'), {
      code: 'ERR_NETWORK',
      config: { headers: { Authorization: 'Bearer secret-token' }, data: '{"password":"abc123"}' },
    });
    const described = describeError(error);
    expect(described).toEqual({ message: 'Network Error', code: 'ERR_NETWORK' });
    expect(JSON.stringify(described)).not.toMatch(/secret-token|abc123/);
  });
});
