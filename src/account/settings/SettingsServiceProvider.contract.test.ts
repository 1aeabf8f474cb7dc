/*
 * Sends the settings and identity-service calls over real HTTP to a demo server started in this
 * process, and checks both sides: the request the server recorded and the answer the caller gets.
 * The address lookup, the log and the store are mocks. Later groups make the server fail, become
 * unreachable or answer in another form, to fix which kind of failure each call returns. The
 * server is shared by the tests, so its settings and recorded requests are put back before each
 * one.
 */
import '../../test/contractMocks';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { onlyRequest } from '../../test/demoRequests';
import { LogHelper } from '../../core/logging/LogHelper';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { store } from '../../core/store';
import { IDMServiceProvider } from './IDMServiceProvider';
import { SettingsServiceProvider } from './SettingsServiceProvider';

/**
 * jest.mocked only gives the mock type and replaces nothing, so these functions must already be
 * mocks when the tests run.
 */
const getUrl = jest.mocked(WebViewHelper.GetUrl);
const errorLog = jest.mocked(LogHelper.errorLog);
let server: DemoServer;
// A loopback port with nothing listening: the request fails without an answer.
const deadAddress = 'http://127.0.0.1:9';

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the resulting address from server.url.
  server = await startDemoServer({ port: 0, erpType: 'Palvan', version: '2.99.0.0' });
});
afterAll(() => server.close());
beforeEach(() => {
  // onlyRequest looks at the recorded requests, so those of an earlier test must be gone.
  server.clearRequests();
  jest.clearAllMocks();
  // clearAllMocks keeps return values, and one test points the lookup at another path, so the
  // address is set again each time.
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

// The calls are wrapped in functions because Jest builds this table before beforeAll runs, when
// server has no value yet. The addresses come in two ways: given directly, or looked up through
// GetUrl, as getErpType does when it is passed null.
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
    // If the answer is no list, the expression is false, which toBeGreaterThan rejects, so the
    // test fails instead of passing unnoticed.
    expect(Array.isArray(firms) && firms.length).toBeGreaterThan(0);
    expect((await IDMServiceProvider.IdmInfo(server.url)).data).toEqual({
      idmEnabled: true,
      idmMandatory: false,
      idmMandatoryDate: '2027-03-01T00:00:00',
      idmWarning: 12,
    });
  });

  test('IdmInfo sends nothing unless the settings hold Ostrel', async () => {
    // The changed state holds for one read only, the one IdmInfo makes before it decides. The
    // other IdmInfo tests need the mock's usual state to say Ostrel, or no request would leave.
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
    // The caller and the log get the same text, so what the user is told can be found again in the
    // log.
    expect(errorLog).toHaveBeenCalledWith(3, answer.errors);
  });

  test('an error status of a probe gives the client text, not the server body', async () => {
    // Without identity settings the server answers this path with 404, and the text returned has
    // to carry that status.
    server.config({ idm: null });
    const answer = await IDMServiceProvider.IdmInfo(server.url);
    expect(answer).toEqual({
      succeeded: false,
      errors: expect.stringContaining('404'),
      data: null,
    });
  });

  test('settings-data calls return the server body of an error status', async () => {
    // The looked-up address may have a path of its own. It stays in front of the route, so the
    // server sees /nowhere/api/Settings/Firms and answers with an error status.
    getUrl.mockResolvedValue(`${server.url}/nowhere`);
    const answer = await SettingsServiceProvider.getCompanies();
    expect(answer.succeeded).toBe(false);
    expect(server.requests()[0].path).toBe('/nowhere/api/Settings/Firms');
  });

  test('settings-data calls without an answer give a failure envelope', async () => {
    const answer = await SettingsServiceProvider.getErpType(deadAddress);
    expect(answer.succeeded).toBe(false);
    // Here errors is the Error object itself, whereas the probes above turn the same failure into
    // a text.
    expect(answer.errors).toBeInstanceOf(Error);
  });
});

describe('answers of another form', () => {
  // This form names no data member, and toEqual would not accept a null there, so the
  // settings-data calls must leave it out or undefined. The probes need the separate form below.
  const unexpected = {
    succeeded: false,
    errors: expect.objectContaining({
      name: 'UnexpectedAnswerError',
      message: 'TheOperationCouldNotBePerformed',
    }),
  };
  // The probes' own failures carry data null.
  const unexpectedProbe = { ...unexpected, data: null };
  // The envelope always says succeeded, so a failure in these rows can come only from the check of
  // the data. The fault answers every request to the path until it is cleared.
  const answerWith = (path: string, data: unknown) =>
    server.fault({ path, kind: 'json', body: { succeeded: true, data }, times: 'always' });
  // beforeEach does not remove faults, so one left here would answer the next test's calls too.
  afterEach(() => server.clearFaults());

  // Each call and the path it asks.
  const calls: Record<string, [() => Promise<unknown>, string]> = {
    health: [() => SettingsServiceProvider.pingAddress(server.url), '/api/Health'],
    settings: [() => SettingsServiceProvider.getErpType(server.url), '/api/Settings'],
    firms: [() => SettingsServiceProvider.getCompanies(), '/api/Settings/Firms'],
    IDMInfo: [() => IDMServiceProvider.IdmInfo(server.url), '/api/IDMInfo'],
  };

  // [call, data, what the call resolves to]
  test.each<[string, string, unknown, unknown]>([
    ['health', 'a number', 3.1, unexpectedProbe],
    ['health', 'a record', { v: '3.1' }, unexpectedProbe],
    ['health', 'true', true, unexpectedProbe],
    ['health', 'a word', 'yeni', unexpectedProbe],
    ['health', 'a version', '3.1', { succeeded: true, data: '3.1' }],
    ['settings', 'kind "palvan"', { erpType: 'palvan' }, unexpected],
    ['settings', 'kind a number', { erpType: 2 }, unexpected],
    ['settings', 'data a text', 'Palvan', unexpected],
    [
      'settings',
      'kind Palvan',
      { erpType: 'Palvan' },
      { succeeded: true, data: { erpType: 'Palvan' } },
    ],
    [
      'firms',
      'a record beside a name',
      [{ name: 'Alfa' }, 'Beta'],
      { succeeded: true, data: ['Beta'] },
    ],
    ['firms', 'a number beside a name', [7, 'Beta'], { succeeded: true, data: ['Beta'] }],
    ['firms', 'null beside a name', [null, 'Beta'], { succeeded: true, data: ['Beta'] }],
    ['firms', 'no name', [7, null], unexpected],
    ['firms', 'a text', 'Alfa', unexpected],
    ['IDMInfo', 'a list', [true], unexpectedProbe],
    [
      'IDMInfo',
      'members of other kinds',
      { idmEnabled: 'false', idmMandatory: true, idmMandatoryDate: 20270301, idmWarning: '9' },
      { succeeded: true, data: { idmMandatory: true } },
    ],
    [
      'IDMInfo',
      'a date record',
      { idmEnabled: true, idmMandatory: false, idmMandatoryDate: {}, idmWarning: 3 },
      { succeeded: true, data: { idmEnabled: true, idmMandatory: false, idmWarning: 3 } },
    ],
  ])('%s, %s', async (call, _what, data, expected) => {
    const [ask, path] = calls[call];
    answerWith(path, data);
    // A usable part survives and the rest is dropped: [7, 'Beta'] gives ['Beta'], but [7, null]
    // leaves no name and fails. The kind must match exactly, so 'palvan' fails where 'Palvan'
    // passes. For IDMInfo a warning of '9' is a text, not a number, and goes missing, while a true
    // idmMandatory beside it is kept.
    expect(await ask()).toEqual(expected);
  });

  test.each(Object.keys(calls))('%s with a body that is no envelope is a failure', async (call) => {
    const [ask, path] = calls[call];
    // None of these has a boolean succeeded: null, a text, a list, and a record whose succeeded is
    // the text 'true'.
    for (const body of [null, 'tamam', [true], { succeeded: 'true', data: null }]) {
      // The previous body's fault is removed first, so that the new one is what the server sends.
      server.clearFaults();
      server.fault({ path, kind: 'json', body });
      // objectContaining covers both kinds of failure, since the probes add data null and the
      // other calls do not.
      expect(await ask()).toEqual(expect.objectContaining(unexpected));
    }
    // A body that cannot be parsed as JSON has to end in the same failure as one that parses into
    // the wrong form.
    server.fault({ path, kind: 'notJson' });
    expect(await ask()).toEqual(expect.objectContaining(unexpected));
  });
});
