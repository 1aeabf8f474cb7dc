import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { onlyRequest } from '../../test/demoRequests';
import { analytics } from '../../platform/analytics';
import { fileSystem } from '../../platform/fileSystem';
import { LOG } from '../logging/LogHelper';
import {
  changeIsHidden,
  changeRequestParameter,
  changeResponseResult,
  changeRestUrl,
  changeUseLog,
  clearLogSettingsState,
} from '../logging/logSettingsSlice';
import { StorageHelper } from '../storage/StorageHelper';
import { store } from '../store';
import { WebViewHelper } from '../urls/WebViewHelper';
import { api, serviceHeaders } from './api';

jest.mock('../../platform/config', () => ({
  buildConfig: {
    defaultUrl: 'http://127.0.0.1:1',
    baseUrl: 'http://127.0.0.1:1',
    logUnlockSuffix: '',
    privacyPolicyUrl_TR: '',
    privacyPolicyUrl_Other: '',
    productVideosLink: '',
    versionUpdates: '',
    analytics: {},
  },
}));
jest.mock('../../platform/fileSystem', () => ({
  documentsDirectory: '/documents',
  fileSystem: jest.requireActual('../../test/memoryFileSystem').memoryFileSystem(),
}));
jest.mock('../../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../test/memoryStorage').memoryKeyValueStore(),
}));
jest.mock('../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../test/memoryStorage').memoryKeyValueStore(),
}));
jest.mock('../../platform/networkState', () => ({
  networkState: { fetch: async () => ({ type: 'wifi', isConnected: true, strength: null }) },
}));
jest.mock('../../platform/deviceInfo', () => ({ deviceInfo: {} }));
jest.mock('../../localization/i18n', () => ({ i18n: { locale: 'tr', t: (key: string) => key } }));

// The demo user's token request, as the sign-in page builds it.
const demoTokenBody = {
  username: 'demo',
  password: 'demo123',
  language: 'TRTR',
  companies: null,
  platform: 'Mobile',
  loginType: 0,
};

let server: DemoServer;
let token: string;

async function signIn(): Promise<string> {
  const response = await api.post(`${server.url}/api/Auth/Token`, demoTokenBody, {
    headers: serviceHeaders.token(),
  });
  return response.data.data.accessToken;
}

async function logText(): Promise<string> {
  await LOG.flush();
  return (await fileSystem.exists(LOG.filePath)) ? fileSystem.readText(LOG.filePath) : '';
}

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  token = await signIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.clearRequests();
  store.dispatch(clearLogSettingsState());
  analytics.clearRecordedEvents();
  if (await fileSystem.exists(LOG.filePath)) await fileSystem.deleteFile(LOG.filePath);
});

describe('requests as the server receives them', () => {
  test('a catalogue GET carries the encoded query in order, the bearer token, the language and Content-Type', async () => {
    const response = await api.get(`${server.url}/api/WebFolders`, {
      headers: serviceHeaders.catalogue(token),
      params: { page: 1, pageSize: 10, sort: undefined, search: "satış 'raporu'", filter: null },
    });
    expect(response.status).toBe(200);
    const request = onlyRequest(server);
    expect(request).toMatchObject({
      method: 'GET',
      path: '/api/WebFolders',
      query: 'page=1&pageSize=10&search=sat%C4%B1%C5%9F%20%27raporu%27&filter=',
    });
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'accept-language': 'tr',
      'content-type': 'application/json',
    });
  });

  test('the token request sends its JSON body with the language header only', async () => {
    server.clearRequests();
    await signIn();
    const request = onlyRequest(server);
    expect(request).toMatchObject({ method: 'POST', path: '/api/Auth/Token', query: '' });
    expect(request.body).toEqual(demoTokenBody);
    expect(request.headers['accept-language']).toBe('tr');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.accept).toBeUndefined();
  });

  test('a DELETE reaches the server with its method and headers', async () => {
    await api.post(
      `${server.url}/api/WebReports/1001/Favorite`,
      {},
      { headers: serviceHeaders.catalogue(token) },
    );
    server.clearRequests();
    const response = await api.delete(`${server.url}/api/WebReports/1001/Favorite`, {
      headers: serviceHeaders.catalogue(token),
    });
    expect(response.status).toBe(200);
    expect(onlyRequest(server)).toMatchObject({
      method: 'DELETE',
      path: '/api/WebReports/1001/Favorite',
      headers: expect.objectContaining({ authorization: `Bearer ${token}` }),
    });
  });

  test('a probe sends Accept */* and nothing else of the families', async () => {
    await api.get(`${server.url}/api/Health`, { headers: serviceHeaders.probe() });
    const { headers } = onlyRequest(server);
    expect(headers.accept).toBe('*/*');
    expect(headers.authorization).toBeUndefined();
    expect(headers['accept-language']).toBeUndefined();
  });

  // Each family as the server receives it: method, path, query, body, the
  // headers the family sends and those it must not send.
  test.each<
    [
      string,
      (token: string) => Promise<unknown>,
      { method: string; path: string; query: string; body: unknown },
      Record<string, string>,
      string[],
    ]
  >([
    [
      'a user call',
      (t) => api.get(`${server.url}/api/Users/demo`, { headers: serviceHeaders.user(t) }),
      { method: 'GET', path: '/api/Users/demo', query: '', body: null },
      { authorization: 'Bearer {token}', 'accept-language': 'tr' },
      ['content-type', 'accept'],
    ],
    [
      'a catalogue POST with a JSON body',
      (t) =>
        api.post(
          `${server.url}/api/WebReports/1001/Favorite`,
          {},
          { headers: serviceHeaders.catalogue(t) },
        ),
      { method: 'POST', path: '/api/WebReports/1001/Favorite', query: '', body: {} },
      {
        authorization: 'Bearer {token}',
        'accept-language': 'tr',
        'content-type': 'application/json',
      },
      [],
    ],
    [
      'the company list',
      () => api.get(`${server.url}/api/Settings/Firms`, { headers: serviceHeaders.probe() }),
      { method: 'GET', path: '/api/Settings/Firms', query: '', body: null },
      { accept: '*/*' },
      ['authorization', 'accept-language', 'content-type'],
    ],
    [
      'the settings data',
      () => api.get(`${server.url}/api/Settings`, { headers: serviceHeaders.probe() }),
      { method: 'GET', path: '/api/Settings', query: '', body: null },
      { accept: '*/*' },
      ['authorization', 'accept-language', 'content-type'],
    ],
    [
      'the identity probe',
      () => api.get(`${server.url}/api/IDMInfo`, { headers: serviceHeaders.probe() }),
      { method: 'GET', path: '/api/IDMInfo', query: '', body: null },
      { accept: '*/*' },
      ['authorization', 'accept-language', 'content-type'],
    ],
    [
      'the privacy page probe',
      () => api.get(`${server.url}/privacy`, { timeout: 10000 }),
      { method: 'GET', path: '/privacy', query: '', body: null },
      {},
      ['authorization', 'accept-language', 'content-type'],
    ],
  ])('%s', async (_, call, expected, headers, absent) => {
    const response = (await call(token)) as { status: number };
    expect(response.status).toBe(200);
    const request = onlyRequest(server);
    expect(request).toMatchObject(expected);
    for (const [name, value] of Object.entries(headers)) {
      expect(request.headers[name]).toBe(value.replace('{token}', token));
    }
    for (const name of absent) expect(request.headers[name]).toBeUndefined();
  });

  test('the token revoke sends {} with the bearer token and the language', async () => {
    const fresh = await signIn();
    server.clearRequests();
    await api.post(
      `${server.url}/api/Auth/Token/Revoke`,
      {},
      { headers: serviceHeaders.user(fresh) },
    );
    expect(onlyRequest(server)).toMatchObject({
      method: 'POST',
      path: '/api/Auth/Token/Revoke',
      query: '',
      body: {},
      status: 200,
      headers: expect.objectContaining({
        authorization: `Bearer ${fresh}`,
        'accept-language': 'tr',
      }),
    });
    const refused = await api
      .get(`${server.url}/api/Users/profile`, { headers: serviceHeaders.user(fresh) })
      .catch((error) => error);
    expect(refused.response.status).toBe(401);
  });

  test('an HTTP error reaches the caller with the response, and the metric records it', async () => {
    const failure = await api
      .get(`${server.url}/api/WebFolders`, { headers: serviceHeaders.catalogue('wrong') })
      .catch((error) => error);
    expect(failure.response.status).toBe(401);
    expect(analytics.recordedEvents()).toContainEqual(
      expect.objectContaining({ kind: 'httpMetric', method: 'GET', responseCode: 401 }),
    );
  });

  test("a caller's time-out ends a call to a silent server", async () => {
    server.config({ delayMs: 1000 });
    try {
      const failure = await api
        .get(`${server.url}/api/Health`, { headers: serviceHeaders.probe(), timeout: 100 })
        .catch((error) => error);
      expect(failure.code).toBe('ECONNABORTED');
      expect(failure.response).toBeUndefined();
    } finally {
      server.config({ delayMs: 0 });
    }
  });
});

describe('REST records of real calls', () => {
  test('a logged sign-in keeps no password, token or session id', async () => {
    store.dispatch(changeUseLog(true));
    store.dispatch(changeIsHidden(false));
    store.dispatch(changeRestUrl());
    store.dispatch(changeRequestParameter());
    store.dispatch(changeResponseResult());
    const fresh = await signIn();
    await api.get(`${server.url}/api/Users/profile`, {
      headers: serviceHeaders.user(fresh),
      params: { token: fresh },
    });
    const text = await logText();
    expect(text.split('\n').filter(Boolean)).toHaveLength(4);
    expect(text).toContain('"Uri":"' + server.url + '/api/Auth/Token"');
    expect(text).not.toContain(fresh);
    expect(text).not.toContain('demo123');
    expect(text).toContain('"ResponseResult":{"succeeded":true');
    expect(text).toContain('"accessToken":"***"');
    expect(text).toContain('"RequestParameters":{"token":"***"}');
  });
});

describe('embed page', () => {
  beforeEach(async () => {
    await StorageHelper.SaveObjectToStore('accessToken', { accessToken: token });
    await StorageHelper.SaveObjectToStore('settingState', {
      ServiceUrl: { Value: server.url, IsValid: true, Message: null },
      ErpType: 'Ostrel',
      ReadPrivacyPolicy: true,
      Ping: null,
      ServiceVersionNumber: null,
    });
  });

  test.each([
    [
      'without filters',
      [] as { Field: string; Operand: string; Value1: string | null; Value2: string | null }[],
    ],
    ['with filters', [{ Field: 'region', Operand: 'In', Value1: 'Marmara,Ege', Value2: null }]],
  ])('the server accepts the embed address %s', async (_, filters) => {
    const url = await WebViewHelper.CreateUrl(filters, { id: 1001 });
    const response = await api.get(url);
    expect(response.status).toBe(200);
    const request = onlyRequest(server);
    expect(request.path).toBe('/reports/view/1001/embed');
    const expectedQuery = `token=${token}${filters.length ? `&filters=${encodeURIComponent(JSON.stringify(filters))}` : ''}`;
    expect(request.query).toBe(expectedQuery);
  });

  test('a logged embed address carries no token', async () => {
    store.dispatch(changeUseLog(true));
    store.dispatch(changeIsHidden(false));
    store.dispatch(changeRestUrl());
    const url = await WebViewHelper.CreateUrl(
      [{ Field: 'region', Operand: 'In', Value1: 'Ege', Value2: null }],
      { id: 1001 },
    );
    await api.get(url);
    const text = await logText();
    expect(text.split('\n').filter(Boolean)).toHaveLength(2);
    expect(text).toContain(`"Uri":"${server.url}/reports/view/1001/embed?token=***&filters=%5B`);
    expect(text).not.toContain(token);
  });
});
