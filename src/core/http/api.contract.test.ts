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
import { api } from './api';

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

// The client itself is under test here: each call passes its headers as the
// services do, and each service's own contract test checks its family's set.
const languageOnly = { 'Accept-Language': 'tr' };
const bearer = (accessToken: string) => ({
  Authorization: `Bearer ${accessToken}`,
  'Accept-Language': 'tr',
});
const withJson = (accessToken: string) => ({
  ...bearer(accessToken),
  'Content-Type': 'application/json',
});

let server: DemoServer;
let token: string;

async function signIn(): Promise<string> {
  const response = await api.post(`${server.url}/api/Auth/Token`, demoTokenBody, {
    headers: languageOnly,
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
  test('a GET carries the encoded query in order and keeps the headers it is given, Content-Type included', async () => {
    const response = await api.get(`${server.url}/api/WebFolders`, {
      headers: withJson(token),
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

  test('a DELETE reaches the server with its method and headers', async () => {
    await api.post(`${server.url}/api/WebReports/1001/Favorite`, {}, { headers: withJson(token) });
    server.clearRequests();
    const response = await api.delete(`${server.url}/api/WebReports/1001/Favorite`, {
      headers: withJson(token),
    });
    expect(response.status).toBe(200);
    expect(onlyRequest(server)).toMatchObject({
      method: 'DELETE',
      path: '/api/WebReports/1001/Favorite',
      headers: expect.objectContaining({ authorization: `Bearer ${token}` }),
    });
  });

  test('a GET without a body and without Content-Type sends none', async () => {
    await api.get(`${server.url}/api/Health`, { headers: { Accept: '*/*' } });
    const { headers } = onlyRequest(server);
    expect(headers.accept).toBe('*/*');
    expect(headers['content-type']).toBeUndefined();
    expect(headers.authorization).toBeUndefined();
  });

  test("a call without headers of its own sends none of the families' headers", async () => {
    await api.get(`${server.url}/privacy`, { timeout: 10000 });
    const { headers } = onlyRequest(server);
    for (const name of ['accept', 'authorization', 'accept-language', 'content-type']) {
      expect(headers[name]).toBeUndefined();
    }
  });

  test('an HTTP error reaches the caller with the response, and the metric records it', async () => {
    const failure = await api
      .get(`${server.url}/api/WebFolders`, { headers: withJson('wrong') })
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
        .get(`${server.url}/api/Health`, { timeout: 100 })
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
      headers: bearer(fresh),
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
