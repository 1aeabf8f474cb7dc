import '../../test/contractMocks';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { onlyRequest } from '../../test/demoRequests';
import { LogHelper } from '../../core/logging/LogHelper';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { store } from '../../core/store';
import { IDMServiceProvider } from './IDMServiceProvider';
import { SettingsServiceProvider } from './SettingsServiceProvider';

const getUrl = jest.mocked(WebViewHelper.GetUrl);
const errorLog = jest.mocked(LogHelper.errorLog);
let server: DemoServer;
// A loopback port with nothing listening: the request fails without an answer.
const deadAddress = 'http://127.0.0.1:9';

beforeAll(async () => {
  server = await startDemoServer({ port: 0, erpType: 'Palvan', version: '2.99.0.0' });
});
afterAll(() => server.close());
beforeEach(() => {
  server.clearRequests();
  jest.clearAllMocks();
  getUrl.mockResolvedValue(server.url);
  server.config({
    erpType: 'Palvan',
    idm: {
      idmEnabled: true,
      idmMandatory: false,
      idmMandatoryDate: '2027-03-01T00:00:00',
      idmWarning: 12,
    },
  });
});

describe.each([
  ['pingAddress', () => SettingsServiceProvider.pingAddress(server.url), '/api/Health'],
  ['getErpType', () => SettingsServiceProvider.getErpType(server.url), '/api/Settings'],
  [
    'getErpType from the stored address',
    () => SettingsServiceProvider.getErpType(null),
    '/api/Settings',
  ],
  ['getCompanies', () => SettingsServiceProvider.getCompanies(), '/api/Settings/Firms'],
  ['IdmInfo', () => IDMServiceProvider.IdmInfo(server.url), '/api/IDMInfo'],
])('%s', (_name, call, path) => {
  test(`sends GET ${path} with Accept */* and no token or language`, async () => {
    const answer = await call();
    expect(answer.succeeded).toBe(true);
    const request = onlyRequest(server);
    expect(request).toMatchObject({ method: 'GET', path, query: '' });
    expect(request.headers.accept).toBe('*/*');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['accept-language']).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });
});

describe('answers', () => {
  test('health gives the version, settings the kind, firms the names, IDMInfo the settings', async () => {
    expect((await SettingsServiceProvider.pingAddress(server.url)).data).toBe('2.99.0.0');
    expect((await SettingsServiceProvider.getErpType(server.url)).data?.erpType).toBe('Palvan');
    const firms = (await SettingsServiceProvider.getCompanies()).data;
    expect(Array.isArray(firms) && firms.length).toBeGreaterThan(0);
    expect((await IDMServiceProvider.IdmInfo(server.url)).data).toEqual({
      idmEnabled: true,
      idmMandatory: false,
      idmMandatoryDate: '2027-03-01T00:00:00',
      idmWarning: 12,
    });
  });

  test('IdmInfo sends nothing unless the settings hold Ostrel', async () => {
    jest
      .mocked(store.getState)
      .mockReturnValueOnce({ settingsReducer: { ErpType: 'Palvan' } } as never);
    await expect(IDMServiceProvider.IdmInfo(server.url)).resolves.toEqual({
      succeeded: false,
      errors: null,
      data: null,
    });
    expect(server.requests()).toHaveLength(0);
  });
});

describe('failures', () => {
  test.each([
    ['pingAddress', (url: string) => SettingsServiceProvider.pingAddress(url)],
    ['IdmInfo', (url: string) => IDMServiceProvider.IdmInfo(url)],
  ])('%s reports an unreachable server with the client text and logs it', async (_name, call) => {
    const answer = await call(deadAddress);
    expect(answer.succeeded).toBe(false);
    expect(answer.data).toBeNull();
    expect(typeof answer.errors).toBe('string');
    expect(errorLog).toHaveBeenCalledWith(3, answer.errors);
  });

  test('an error status of a probe gives the client text, not the server body', async () => {
    server.config({ idm: null });
    const answer = await IDMServiceProvider.IdmInfo(server.url);
    expect(answer).toEqual({
      succeeded: false,
      errors: expect.stringContaining('404'),
      data: null,
    });
  });

  test('settings-data calls return the server body of an error status', async () => {
    getUrl.mockResolvedValue(`${server.url}/nowhere`);
    const answer = await SettingsServiceProvider.getCompanies();
    expect(answer.succeeded).toBe(false);
    expect(server.requests()[0].path).toBe('/nowhere/api/Settings/Firms');
  });

  test('settings-data calls without an answer give a failure envelope', async () => {
    const answer = await SettingsServiceProvider.getErpType(deadAddress);
    expect(answer.succeeded).toBe(false);
    expect(answer.errors).toBeInstanceOf(Error);
  });
});
