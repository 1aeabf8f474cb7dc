/*
 * Runs AuthServiceProvider against a demo server started for this suite, so each request is
 * checked as it arrived and each answer as the caller receives it. The token and settings records
 * live in an in-memory store, and the mocked GetUrl points the provider at the server. Tests share
 * the one server, so its recorded requests, mode and faults have to be put back between them. The
 * middle group replaces the server's answers with faults to pin down which answers count as a
 * grant.
 */
import '../../test/contractMocks';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { i18n } from '../../localization/i18n';
import { memoryEntries, memoryStorageHelper, storedValue } from '../../test/memoryStorage';
import { AuthServiceProvider } from './AuthServiceProvider';

let server: DemoServer;
const credentials = {
  userName: 'demo',
  password: 'demo123',
  selectedLanguage: 'TRTR',
  platform: 'Mobile',
  loginType: 0,
};

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only from server.url once the
  // start has resolved.
  server = await startDemoServer({ port: 0, erpType: 'Ostrel' });
});
afterAll(() => server.close());
// The Palvan test switches the server's mode and the unreachable test redirects GetUrl, so both
// are set again before each test. The locale is the value that the Accept-Language checks expect.
beforeEach(() => {
  server.clearRequests();
  memoryEntries.clear();
  server.config({ erpType: 'Ostrel' });
  i18n.locale = 'tr';
  jest.mocked(WebViewHelper.GetUrl).mockResolvedValue(server.url);
});

describe('getToken', () => {
  test('posts the token request with its fields in order and only Accept-Language', async () => {
    // An empty list counts as no choice: getToken turns [] into null, which is why the body below
    // holds "companies":null.
    const answer = await AuthServiceProvider.getToken({ ...credentials, companies: [] });
    expect(answer.succeeded).toBe(true);
    expect(answer.data?.accessToken).toEqual(expect.any(String));
    const [request] = server.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/api/Auth/Token', query: '' });
    expect(request.headers['accept-language']).toBe('tr');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.accept).toBeUndefined();
    // The raw text is compared because an object comparison would not notice a changed order of
    // fields.
    expect(request.rawBody).toBe(
      '{"username":"demo","password":"demo123","language":"TRTR","companies":null,"platform":"Mobile","loginType":0}',
    );
  });

  test('sends the chosen companies to a Palvan server', async () => {
    server.config({ erpType: 'Palvan' });
    // Reading the firms is itself a recorded request. It is cleared afterwards so that
    // requests()[0] is the token request.
    const firms = (await (await fetch(`${server.url}/api/Settings/Firms`)).json()).data as string[];
    server.clearRequests();
    const answer = await AuthServiceProvider.getToken({ ...credentials, companies: [firms[0]] });
    expect(answer.succeeded).toBe(true);
    expect(server.requests()[0].body).toMatchObject({ companies: [firms[0]] });
  });

  test('a refusal returns the server envelope', async () => {
    const answer = await AuthServiceProvider.getToken({
      ...credentials,
      password: 'wrong',
      companies: null,
    });
    expect(answer.succeeded).toBe(false);
    expect(answer.message).toEqual(expect.any(String));
    expect(answer.message).not.toBe('');
  });

  test('an unreachable server gives the client text', async () => {
    // Nothing is expected to listen on this port, so the call fails without any answer, and errors
    // is a plain text instead of a server's list.
    jest.mocked(WebViewHelper.GetUrl).mockResolvedValue('http://127.0.0.1:9');
    const answer = await AuthServiceProvider.getToken({ ...credentials, companies: null });
    expect(answer).toEqual({ succeeded: false, errors: expect.any(String) });
  });
});

// A status of 200 or a truthy succeeded is not enough for a grant: succeeded must be the boolean
// true and accessToken a non-empty text. A 502 with a page gives the unexpected-answer error,
// while an empty 502 gives a text naming the status. The 401 refusal is handed on with its data,
// token included, so callers must look at succeeded before they use data.
describe('getToken answers that grant nothing', () => {
  const granted = { accessToken: 'tok', expiresIn: 3600, sessionId: 's', tokenType: 'Bearer' };
  // The error's message is the translation key, not the translated text; only name and message are
  // compared.
  const unexpected = {
    succeeded: false,
    errors: expect.objectContaining({
      name: 'UnexpectedAnswerError',
      message: 'TheOperationCouldNotBePerformed',
    }),
  };
  // A fault left in place could answer the token request of a later test.
  afterEach(() => server.clearFaults());

  // [answer, the fault that gives it, what getToken resolves to]
  test.each<[string, Omit<Parameters<DemoServer['fault']>[0], 'path'>, unknown]>([
    ['200 with null', { kind: 'json', body: null }, unexpected],
    ['200 empty', { kind: 'notJson', body: '' }, unexpected],
    ['200 HTML page', { kind: 'notJson' }, unexpected],
    ['502 proxy page', { kind: 'notJson', status: 502 }, unexpected],
    [
      '502 empty',
      { kind: 'notJson', status: 502, body: '' },
      { succeeded: false, errors: expect.stringContaining('502') },
    ],
    [
      '200 granted without data',
      { kind: 'json', body: { succeeded: true, data: null } },
      unexpected,
    ],
    [
      '200 granted without accessToken',
      { kind: 'json', body: { succeeded: true, data: { expiresIn: 3600 } } },
      unexpected,
    ],
    [
      '200 accessToken a number',
      { kind: 'json', body: { succeeded: true, data: { ...granted, accessToken: 12345 } } },
      unexpected,
    ],
    [
      '200 accessToken empty',
      { kind: 'json', body: { succeeded: true, data: { ...granted, accessToken: '' } } },
      unexpected,
    ],
    [
      '200 succeeded the text "true"',
      { kind: 'json', body: { succeeded: 'true', data: granted } },
      unexpected,
    ],
    [
      '500 whose body says succeeded true',
      { kind: 'json', status: 500, body: { succeeded: true, data: granted } },
      unexpected,
    ],
    [
      '401 refusal',
      { kind: 'json', status: 401, body: { succeeded: false, message: 'Hatalı', data: granted } },
      { succeeded: false, message: 'Hatalı', data: granted },
    ],
  ])('%s', async (_what, fault, expected) => {
    // The path is added here, which is why the row type omits it; a row without a method or status
    // leaves those to this call and the server.
    server.fault({ method: 'POST', path: '/api/Auth/Token', ...fault });
    const answer = await AuthServiceProvider.getToken({ ...credentials, companies: null });
    expect(answer).toEqual(expected);
  });

  test('a grant with a token text is handed on whole', async () => {
    const body = { succeeded: true, message: null, errors: null, data: granted };
    server.fault({ method: 'POST', path: '/api/Auth/Token', kind: 'json', body });
    expect(await AuthServiceProvider.getToken({ ...credentials, companies: null })).toEqual(body);
  });
});

describe('revokeToken', () => {
  test('revokes the stored token with Bearer and Accept-Language, then removes the records', async () => {
    // The token has to be one the server really granted, since it refuses to revoke an unknown
    // one.
    const granted = await AuthServiceProvider.getToken({ ...credentials, companies: null });
    await memoryStorageHelper.SaveObjectToStore('accessToken', granted.data);
    await memoryStorageHelper.SaveObjectToStore('profileState', {});
    // Drops the token request, so the first recorded request is the revoke.
    server.clearRequests();
    await expect(AuthServiceProvider.revokeToken()).resolves.toBeUndefined();
    const [request] = server.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/api/Auth/Token/Revoke', body: {} });
    expect(request.headers.authorization).toBe(`Bearer ${granted.data?.accessToken}`);
    expect(request.headers['accept-language']).toBe('tr');
    expect(request.headers.accept).toBeUndefined();
    expect(storedValue('accessToken')).toBeUndefined();
    expect(storedValue('profileState')).toBeUndefined();
  });

  test('a refused revoke keeps the stored token and returns the server body', async () => {
    // The record holds a token text, so the request is sent and refused. The provider removes the
    // records only after the post has resolved, so a refusal leaves them in the store.
    await memoryStorageHelper.SaveObjectToStore('accessToken', { accessToken: 'unknown' });
    const answer = await AuthServiceProvider.revokeToken();
    expect(answer?.succeeded).toBe(false);
    expect(storedValue('accessToken')).toEqual({ accessToken: 'unknown' });
  });

  test('without a stored token nothing is sent', async () => {
    // The store was emptied before the test. The caller gets a failure envelope, not undefined,
    // because undefined stands for an accepted revoke.
    const answer = await AuthServiceProvider.revokeToken();
    expect(answer?.succeeded).toBe(false);
    expect(server.requests()).toHaveLength(0);
  });
});
