/*
 * Checks masking by member name in object trees and by pattern in free text. The object cases call
 * maskSecrets, which passes strings outside secret members on to maskSecretText; the text cases
 * call maskSecretText directly.
 */
import { maskSecrets, maskSecretText, secretMask } from './maskSecrets';

describe('maskSecrets', () => {
  test('masks secret members at any depth and in any letter case, leaving the input unchanged', () => {
    const answer = {
      succeeded: true,
      data: {
        AccessToken: 'eyJhbGciOi.abc.def',
        refresh_token: 'r-1',
        sessionId: 's-1',
        tokenType: 'Bearer',
        nested: [{ Password: 'p' }, { authorization: 'Bearer xyz' }],
      },
    };
    // Taken as text before the call, since a second reference to the same object would change
    // along with it and hide a mutation.
    const before = JSON.stringify(answer);
    expect(maskSecrets(answer)).toEqual({
      succeeded: true,
      data: {
        AccessToken: secretMask,
        refresh_token: secretMask,
        sessionId: secretMask,
        tokenType: 'Bearer',
        nested: [{ Password: secretMask }, { authorization: secretMask }],
      },
    });
    expect(JSON.stringify(answer)).toBe(before);
  });

  test('keeps null members and other values as they are', () => {
    expect(maskSecrets({ password: null, count: 3, list: [1, 'a'] })).toEqual({
      password: null,
      count: 3,
      list: [1, 'a'],
    });
  });

  test('survives circular values', () => {
    const value: Record<string, unknown> = { password: 'p' };
    // The object is already recorded as seen when its own member is reached, so the walk writes
    // the marker there instead of recursing without end.
    value.self = value;
    expect(maskSecrets(value)).toEqual({ password: secretMask, self: '[Circular]' });
  });
});

describe('maskSecretText', () => {
  // In the JSON row the password holds an escaped quote: the match must run past it to the closing
  // one, or the rest of the password would stay readable.
  test.each([
    [
      'an embed address',
      'http://h/reports/view/4/embed?token=abc.def-1&filters=%5B%5D',
      'http://h/reports/view/4/embed?token=***&filters=%5B%5D',
    ],
    ['a token after other parameters', 'http://h/x?a=1&token=abc', 'http://h/x?a=1&token=***'],
    ['an Authorization header', 'Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    [
      'JSON text',
      'failed {"password":"p\\"w","accessToken":"t","name":"n"}',
      'failed {"password":"***","accessToken":"***","name":"n"}',
    ],
    ['plain text', 'SaveObjectToStore : disk full', 'SaveObjectToStore : disk full'],
  ])('%s', (_, text, expected) => {
    expect(maskSecretText(text)).toBe(expected);
  });
});
