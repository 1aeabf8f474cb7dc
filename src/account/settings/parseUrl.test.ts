/*
 * Pins which addresses the parser accepts, the exact text it gives back, and that both functions
 * refuse the same inputs.
 */
import { isParsableUrl, parseUrl } from './parseUrl';

describe('parseUrl', () => {
  test.each([
    ['http://server.test/', 'http://server.test'],
    ['  http://server.test  ', 'http://server.test'],
    ['HTTP://Server.Test:8080', 'http://server.test:8080'],
    ['https://server.test/api/', 'https://server.test/api'],
    ['https://server.test/api', 'https://server.test/api'],
    ['https://server.test/a//', 'https://server.test/a/'],
    ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010'],
  ])('%j becomes %j', (input, expected) => {
    expect(parseUrl(input)).toBe(expected);
  });

  // 'localhost:4010' parses as a URL with the scheme "localhost:", so the scheme check refuses it;
  // 'server.test' already fails in the URL constructor.
  test.each([
    '',
    '   ',
    'server.test',
    'localhost:4010',
    'javascript:alert(1)',
    'ftp://server.test',
    'http://',
  ])('rejects %j', (input) => {
    expect(() => parseUrl(input)).toThrow();
    expect(isParsableUrl(input)).toBe(false);
  });
});
