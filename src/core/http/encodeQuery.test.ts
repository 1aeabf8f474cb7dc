import { encodeQuery, encodeQueryComponent } from './encodeQuery';

describe('encodeQueryComponent', () => {
  test.each([
    ['unreserved characters stay', 'AZaz09-._~', 'AZaz09-._~'],
    ['a space is %20', 'a b', 'a%20b'],
    ['characters that encodeURIComponent keeps are encoded', "!'()*", '%21%27%28%29%2A'],
    ['reserved characters', ':/?#[]@&=+$,;', '%3A%2F%3F%23%5B%5D%40%26%3D%2B%24%2C%3B'],
    ['JSON text', '[{"a":1}]', '%5B%7B%22a%22%3A1%7D%5D'],
    [
      'Turkish letters are UTF-8 bytes in upper-case hex',
      'ğüşİöç',
      '%C4%9F%C3%BC%C5%9F%C4%B0%C3%B6%C3%A7',
    ],
    ['a four-byte character', '😀', '%F0%9F%98%80'],
    ['a lone surrogate becomes U+FFFD', 'a\uD800b', 'a%EF%BF%BDb'],
    ['percent and plus', '100%+', '100%25%2B'],
  ])('%s', (_, text, expected) => {
    expect(encodeQueryComponent(text)).toBe(expected);
  });
});

describe('encodeQuery', () => {
  test('pairs keep the caller order; null is an empty value and undefined is left out', () => {
    expect(
      encodeQuery({
        page: 1,
        search: 'a b',
        filters: null,
        sort: undefined,
        favorite: true,
        'user name': 'ayşe',
      }),
    ).toBe('page=1&search=a%20b&filters=&favorite=true&user%20name=ay%C5%9Fe');
  });

  test.each([
    ['no parameters', undefined, ''],
    ['an empty record', {}, ''],
    ['false and zero', { a: false, b: 0, c: -1.5 }, 'a=false&b=0&c=-1.5'],
    ['a list is sent as its JSON text', { ids: [1, 2] }, 'ids=%5B1%2C2%5D'],
  ])('%s', (_, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});
