import '../test/contractMocks';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { answerFailureText } from '../core/http/serviceBase';
import { LogHelper } from '../core/logging/LogHelper';
import { WebViewHelper } from '../core/urls/WebViewHelper';
import type { ListRequest, ServiceResponse, UserFiltersBody } from '../core/types';
import { i18n } from '../localization/i18n';
import { onlyRequest } from '../test/demoRequests';
import { signedInDemoServer, storeAccessToken } from '../test/demoSignIn';
import { memoryEntries, storedValue } from '../test/memoryStorage';
import { ReportServiceProvider as Service } from './ReportServiceProvider';

const demo = signedInDemoServer();
// A loopback port with nothing listening: the request fails without an answer.
const deadAddress = 'http://127.0.0.1:9';
const errorLog = jest.mocked(LogHelper.errorLog);

const like = (word: string) => [{ Field: 'name', Operand: 'Like', Value: `%${word}%` }];
const savedFilters: UserFiltersBody = {
  filters: [
    { isPivotField: true, Field: 'region', Operand: 'In', Value1: 'Marmara,Ege', Value2: null },
    { isPivotField: false, Field: 'amount', Operand: 'Between', Value1: '10', Value2: '500' },
  ],
};

type Call = () => Promise<ServiceResponse<unknown>>;

// A page of the values of report 1001's field "region", without conditions.
const regionValues = (page: number, pageSize: number): ListRequest => ({
  params: [
    { key: 'reportId', value: 1001 },
    { key: 'field', value: 'region' },
  ],
  page,
  pageSize,
  filter: null,
});

// Every call as the server receives it: method, path, the query pairs in
// order (decoded), and the raw body.
const calls: [string, Call, string, string, [string, string][], string | null][] = [
  [
    'getFolders',
    () => Service.getFolders({ page: 1, pageSize: 2, sort: '-name', filter: like('Satış') }),
    'GET',
    '/api/WebFolders',
    [
      ['showEmptyFolders', 'true'],
      ['sort', '-name'],
      ['page', '1'],
      ['pageSize', '2'],
      ['filters', '[{"Field":"name","Operand":"Like","Value":"%Satış%"}]'],
    ],
    null,
  ],
  [
    'getFolders without sort or filter',
    () => Service.getFolders({ page: 3, pageSize: 20, filter: null }),
    'GET',
    '/api/WebFolders',
    [
      ['showEmptyFolders', 'true'],
      ['page', '3'],
      ['pageSize', '20'],
      ['filters', ''],
    ],
    null,
  ],
  [
    'getReportFolders',
    () =>
      Service.getReportFolders({
        params: [
          { key: 'folderId', value: 7 },
          { key: 'folderParentId', value: 100 },
          { key: 'folderParentId', value: 110 },
        ],
        page: 1,
        pageSize: 2,
        sort: '-reportCount',
        filter: like('Bölge'),
      }),
    'GET',
    '/api/WebFolders',
    [
      ['showEmptyFolders', 'true'],
      ['sort', 'name'],
      ['page', '1'],
      ['pageSize', '2'],
      ['filters', '[{"Field":"parentId","Operand":"Equal","Value":100}]'],
    ],
    null,
  ],
  [
    'getReports',
    () =>
      Service.getReports({
        params: [{ key: 'folderId', value: 100 }],
        page: 2,
        pageSize: 10,
        sort: '-lastUpdDate',
        filter: [{ Field: 'favorite', Operand: 'Equal', Value: 'true' }],
      }),
    'GET',
    '/api/WebFolders/100/Reports',
    [
      ['sort', '-lastUpdDate'],
      ['page', '2'],
      ['pageSize', '10'],
      ['filters', '[{"Field":"favorite","Operand":"Equal","Value":"true"}]'],
    ],
    null,
  ],
  [
    'getReports with an empty filter list',
    () =>
      Service.getReports({
        params: [{ key: 'folderId', value: -1 }],
        page: 1,
        pageSize: 10,
        filter: [],
      }),
    'GET',
    '/api/WebFolders/-1/Reports',
    [
      ['page', '1'],
      ['pageSize', '10'],
      ['filters', '[]'],
    ],
    null,
  ],
  [
    'getReportsCount without params',
    () => Service.getReportsCount(null),
    'GET',
    '/api/WebFolders/0/Reports',
    [
      ['sort', ''],
      ['page', '1'],
      ['pageSize', '1'],
      ['filters', ''],
    ],
    null,
  ],
  [
    'getReportsCount of a folder',
    () =>
      Service.getReportsCount(
        [{ Field: 'createdBy', Operand: 'Equal', Value: 'demo' }],
        [{ key: 'folderId', value: 1 }],
      ),
    'GET',
    '/api/WebFolders/1/Reports',
    [
      ['sort', ''],
      ['page', '1'],
      ['pageSize', '1'],
      ['filters', '[{"Field":"createdBy","Operand":"Equal","Value":"demo"}]'],
    ],
    null,
  ],
  [
    'getReportInformations',
    () => Service.getReportInformations(1001),
    'GET',
    '/api/WebReports/1001',
    [],
    null,
  ],
  [
    'addFavorite',
    () => Service.addFavorite(1002),
    'POST',
    '/api/WebReports/1002/Favorite',
    [],
    '{}',
  ],
  [
    'deleteFavorite',
    () => Service.deleteFavorite(1002),
    'DELETE',
    '/api/WebReports/1002/Favorite',
    [],
    null,
  ],
  [
    'getFiltersFromWebReports',
    () => Service.getFiltersFromWebReports(1001),
    'GET',
    '/api/WebReports/1001/Filters',
    [],
    null,
  ],
  [
    'getUserFiltersFromWebReports',
    () => Service.getUserFiltersFromWebReports(1001),
    'GET',
    '/api/WebReports/1001/UserFilters',
    [],
    null,
  ],
  [
    'saveUserFilters',
    () => Service.saveUserFilters(1001, savedFilters),
    'POST',
    '/api/WebReports/1001/UserFilters',
    [],
    '{"filters":[{"isPivotField":true,"Field":"region","Operand":"In","Value1":"Marmara,Ege","Value2":null},' +
      '{"isPivotField":false,"Field":"amount","Operand":"Between","Value1":"10","Value2":"500"}]}',
  ],
  [
    'deleteUserFilters',
    () => Service.deleteUserFilters(1001),
    'DELETE',
    '/api/WebReports/1001/UserFilters',
    [],
    null,
  ],
  [
    'getFieldsFromWebReports',
    () =>
      Service.getFieldsFromWebReports({
        params: [{ key: 'reportId', value: 1001 }],
        page: 1,
        pageSize: 20,
        sort: 'name',
        filter: [{ Field: 'fieldName', Operand: 'Like', Value: '%re%' }],
      }),
    'GET',
    '/api/WebReports/1001/FieldsV1',
    [
      ['CurrentPage', '1'],
      ['PageSize', '20'],
      ['Filters', '[{"Field":"fieldName","Operand":"Like","Value":"%re%"}]'],
    ],
    null,
  ],
  [
    'getFieldValuesFromWebReports',
    () => Service.getFieldValuesFromWebReports(regionValues(2, 2)),
    'GET',
    '/api/WebReports/1001/Fields/region/Values',
    [
      ['CurrentPage', '2'],
      ['PageSize', '2'],
      ['Filters', ''],
    ],
    null,
  ],
];

// The calls that name a report, for the seeded report whose id is a text: the
// id travels as the server gave it, one path segment, and the server finds it.
const textId = 'R-1003';
const textIdCalls: typeof calls = (
  [
    ['getReportInformations', () => Service.getReportInformations(textId), 'GET', '', [], null],
    ['addFavorite', () => Service.addFavorite(textId), 'POST', '/Favorite', [], '{}'],
    ['deleteFavorite', () => Service.deleteFavorite(textId), 'DELETE', '/Favorite', [], null],
    [
      'getFiltersFromWebReports',
      () => Service.getFiltersFromWebReports(textId),
      'GET',
      '/Filters',
      [],
      null,
    ],
    [
      'getUserFiltersFromWebReports',
      () => Service.getUserFiltersFromWebReports(textId),
      'GET',
      '/UserFilters',
      [],
      null,
    ],
    [
      'saveUserFilters',
      () => Service.saveUserFilters(textId, savedFilters),
      'POST',
      '/UserFilters',
      [],
      JSON.stringify(savedFilters),
    ],
    [
      'deleteUserFilters',
      () => Service.deleteUserFilters(textId),
      'DELETE',
      '/UserFilters',
      [],
      null,
    ],
    [
      'getFieldsFromWebReports',
      () =>
        Service.getFieldsFromWebReports({
          params: [{ key: 'reportId', value: textId }],
          page: 1,
          pageSize: 20,
          filter: null,
        }),
      'GET',
      '/FieldsV1',
      [
        ['CurrentPage', '1'],
        ['PageSize', '20'],
        ['Filters', ''],
      ],
      null,
    ],
    [
      'getFieldValuesFromWebReports',
      () =>
        Service.getFieldValuesFromWebReports({
          params: [
            { key: 'reportId', value: textId },
            { key: 'field', value: 'category' },
          ],
          page: 1,
          pageSize: 10,
          filter: null,
        }),
      'GET',
      '/Fields/category/Values',
      [
        ['CurrentPage', '1'],
        ['PageSize', '10'],
        ['Filters', ''],
      ],
      null,
    ],
  ] as [string, Call, string, string, [string, string][], string | null][]
).map(([name, call, method, rest, pairs, rawBody]) => [
  `${name} of a report whose id is a text`,
  call,
  method,
  `/api/WebReports/${textId}${rest}`,
  pairs,
  rawBody,
]);

// Each key and value keeps only unreserved characters, the rest as %XX in upper case.
const strictlyEncoded = /^([A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/;

describe('requests', () => {
  afterAll(async () => {
    await Service.deleteFavorite(1002);
    await Service.deleteUserFilters(1001);
    await Service.deleteFavorite(textId);
    await Service.deleteUserFilters(textId);
  });

  test.each([...calls, ...textIdCalls])('%s', async (_name, call, method, path, pairs, rawBody) => {
    const answer = await call();
    expect(answer.succeeded).toBe(true);
    const request = onlyRequest(demo.server);
    expect(request).toMatchObject({ method, path, status: 200 });
    // A call without a body sends none: the server reads no text at all.
    expect(request.rawBody ?? '').toBe(rawBody ?? '');
    expect([...new URLSearchParams(request.query)]).toEqual(pairs);
    for (const pair of request.query ? request.query.split('&') : []) {
      const [key, value, ...rest] = pair.split('=');
      expect(rest).toEqual([]);
      expect(key).toMatch(strictlyEncoded);
      expect(value).toMatch(strictlyEncoded);
    }
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${demo.token}`,
      'accept-language': 'tr',
      'content-type': 'application/json',
    });
    expect(request.headers.accept).toBeUndefined();
  });

  test('a search word travels percent-encoded, a blank as %20', async () => {
    await Service.getReports({
      params: [{ key: 'folderId', value: 0 }],
      page: 1,
      pageSize: 10,
      filter: like('satış raporu'),
    });
    expect(onlyRequest(demo.server).query).toBe(
      'page=1&pageSize=10&filters=%5B%7B%22Field%22%3A%22name%22%2C%22Operand%22%3A%22Like%22%2C' +
        '%22Value%22%3A%22%25sat%C4%B1%C5%9F%20raporu%25%22%7D%5D',
    );
  });

  test('the Content-Type is the static contentType', () => {
    expect(Service.contentType).toBe('application/json');
  });
});

describe('path segments', () => {
  const values = (field: unknown): ListRequest => ({
    params: [
      { key: 'reportId', value: 1001 },
      ...(field === undefined ? [] : [{ key: 'field', value: field as string }]),
    ],
    page: 1,
    pageSize: 10,
    filter: null,
  });

  test('a field name with a blank, a slash and a question mark travels as one segment', async () => {
    const answer = await Service.getFieldValuesFromWebReports(values('a b/c?d'));
    expect(answer.succeeded).toBe(false);
    expect(onlyRequest(demo.server)).toMatchObject({
      path: '/api/WebReports/1001/Fields/a%20b%2Fc%3Fd/Values',
      status: 404,
    });
  });

  test.each([
    ['empty', ''],
    ['null', null],
    ['missing', undefined],
    ['"."', '.'],
    ['".."', '..'],
  ])('a field name that is %s is never sent', async (_name, field) => {
    const answer = await Service.getFieldValuesFromWebReports(values(field));
    expect(answer).toEqual({ succeeded: false, errors: expect.any(Error) });
    expect(demo.server.requests()).toHaveLength(0);
    expect(errorLog).not.toHaveBeenCalled();
  });

  test.each([
    ['a dot segment as report id', () => Service.getReportInformations('..')],
    ['an empty report id', () => Service.deleteUserFilters('')],
    [
      'getReports without a folder id',
      () => Service.getReports({ page: 1, pageSize: 10, filter: null }),
    ],
  ])('%s is never sent, and is told with the failure text', async (_name, call) => {
    const answer = await call();
    expect(answer).toEqual({ succeeded: false, errors: expect.any(Error) });
    expect(demo.server.requests()).toHaveLength(0);
    expect(answerFailureText(answer)).toBe(i18n.t('TheOperationCouldNotBePerformed'));
  });

  test('a text report id is encoded as one segment', async () => {
    await Service.getReportInformations('10 01');
    expect(onlyRequest(demo.server)).toMatchObject({
      path: '/api/WebReports/10%2001',
      status: 404,
    });
  });
});

describe('answers', () => {
  test('lists, counts, information and values come in the wire forms the screens read', async () => {
    const folders = await Service.getReportFolders({
      params: [{ key: 'folderParentId', value: 100 }],
      page: 1,
      pageSize: 10,
      filter: null,
    });
    expect(folders.data?.items.map((f) => f.name)).toEqual([
      'Bölge Raporları',
      'Müşteri Analizleri',
    ]);
    expect(folders.data).toMatchObject({ totalItems: 2, totalPages: 1 });
    expect(folders.data?.items[0]).toEqual({
      id: 101,
      name: 'Bölge Raporları',
      parentId: 100,
      reportCount: 2,
    });

    const reports = await Service.getReports({
      params: [{ key: 'folderId', value: 100 }],
      page: 1,
      pageSize: 10,
      sort: 'name',
      filter: null,
    });
    expect(reports.data?.reports.items.map((r) => r.id)).toEqual([1001, 1002]);
    expect(reports.data?.reports.items[0]).toMatchObject({
      name: 'Bölgesel Satış Pivotu',
      folderId: 100,
      folderName: 'Satış',
      reportType: 'Pivot',
      favorite: expect.any(Boolean),
    });

    const count = await Service.getReportsCount(null);
    expect(count.data?.reports).toMatchObject({
      totalItems: expect.any(Number),
      items: [expect.anything()],
    });
    expect(count.data!.reports.totalItems).toBeGreaterThan(2);

    const info = await Service.getReportInformations(1001);
    expect(info.data).toMatchObject({
      name: 'Bölgesel Satış Pivotu',
      type: 2,
      folderName: 'Satış',
    });

    const fieldValues = await Service.getFieldValuesFromWebReports({
      params: [
        { key: 'reportId', value: 1001 },
        { key: 'field', value: 'region' },
      ],
      page: 1,
      pageSize: 2,
      filter: [{ Field: '', Operand: 'Like', Value: '%ar%' }],
    });
    expect(fieldValues.data).toMatchObject({ currentPage: 1, items: expect.any(Array) });
    for (const value of fieldValues.data!.items) expect(value.toLowerCase()).toContain('ar');
  });

  test('a favourite added shows in the favourite list and leaves it when deleted', async () => {
    const favourites = () =>
      Service.getReports({
        params: [{ key: 'folderId', value: 0 }],
        page: 1,
        pageSize: 100,
        filter: [{ Field: 'favorite', Operand: 'Equal', Value: 'true' }],
      });
    expect((await Service.addFavorite(1003)).succeeded).toBe(true);
    expect((await favourites()).data?.reports.items.map((r) => r.id)).toContain(1003);
    expect((await Service.deleteFavorite(1003)).succeeded).toBe(true);
    expect((await favourites()).data?.reports.items.map((r) => r.id)).not.toContain(1003);
  });

  test('a report whose id is a text is listed, favoured and unfavoured by that text', async () => {
    const favourites = async () =>
      (
        await Service.getReports({
          params: [{ key: 'folderId', value: 0 }],
          page: 1,
          pageSize: 100,
          filter: [{ Field: 'favorite', Operand: 'Equal', Value: 'true' }],
        })
      ).data?.reports.items.map((r) => r.id);
    const folder = await Service.getReports({
      params: [{ key: 'folderId', value: 110 }],
      page: 1,
      pageSize: 10,
      sort: 'name',
      filter: null,
    });
    expect(folder.succeeded).toBe(true);
    expect(folder.data?.reports.items.map((r) => r.id)).toContain(textId);

    expect((await Service.addFavorite(textId)).succeeded).toBe(true);
    expect(await favourites()).toContain(textId);
    expect((await Service.deleteFavorite(textId)).succeeded).toBe(true);
    expect(await favourites()).not.toContain(textId);
  });

  test('saved user filters come back marked pivot or query, and are gone once deleted', async () => {
    expect((await Service.saveUserFilters(1001, savedFilters)).succeeded).toBe(true);
    const saved = await Service.getUserFiltersFromWebReports(1001);
    expect(saved.data).toEqual([
      expect.objectContaining({ operand: 'In', values1: ['Marmara', 'Ege'], isPivotField: true }),
      expect.objectContaining({
        operand: 'Between',
        values1: ['10'],
        values2: ['500'],
        isPivotField: false,
      }),
    ]);
    expect((await Service.deleteUserFilters(1001)).succeeded).toBe(true);
    expect((await Service.getUserFiltersFromWebReports(1001)).data).toEqual([]);
  });

  test('the default filters are also kept under "defaultFilter"', async () => {
    const answer = await Service.getFiltersFromWebReports(1001);
    expect(answer.data).toEqual([
      expect.objectContaining({
        field: expect.objectContaining({ name: 'region' }),
        operand: 'In',
      }),
    ]);
    expect(storedValue('defaultFilter')).toEqual(answer.data);
  });
});

describe('failures', () => {
  const everyCall = calls.filter(([name]) => !name.includes(' '));

  test.each(everyCall)('%s without a stored token sends nothing', async (_name, call) => {
    memoryEntries.clear();
    const answer = await call();
    expect(answer).toEqual({ succeeded: false, errors: expect.any(Error) });
    expect(demo.server.requests()).toHaveLength(0);
    expect(errorLog).not.toHaveBeenCalled();
  });

  test.each(everyCall)(
    '%s with a token the server no longer knows gives its 401 envelope',
    async (_name, call) => {
      await storeAccessToken('0'.repeat(64));
      const answer = await call();
      expect(answer).toMatchObject({ succeeded: false, message: expect.any(String) });
      expect(onlyRequest(demo.server).status).toBe(401);
    },
  );

  test('an error status hands back the server body', async () => {
    const answer = await Service.getReports({
      params: [{ key: 'folderId', value: 999999 }],
      page: 1,
      pageSize: 10,
      filter: null,
    });
    expect(answer).toEqual({
      succeeded: false,
      message: expect.any(String),
      errors: expect.anything(),
      data: null,
    });
    expect(onlyRequest(demo.server).status).toBe(404);
  });

  test('an unreachable server gives a failure envelope with the caught error and logs nothing', async () => {
    jest.mocked(WebViewHelper.GetUrl).mockResolvedValue(deadAddress);
    const answer = await Service.getReportInformations(1001);
    expect(answer).toEqual({ succeeded: false, errors: expect.any(Error) });
    expect(errorLog).not.toHaveBeenCalled();
  });

  test('a request the HTTP client cannot build is a logged failure', async () => {
    jest.mocked(WebViewHelper.GetUrl).mockResolvedValue('http://[not-a-host');
    const answer = await Service.getFolders({ page: 1, pageSize: 2, filter: null });
    expect(answer).toEqual({
      succeeded: false,
      errors: expect.objectContaining({ message: expect.stringMatching(/url/i) }),
    });
    expect(errorLog).toHaveBeenCalledWith(3, (answer.errors as Error).message);
    expect(demo.server.requests()).toHaveLength(0);
  });

  test('an error status of the default filters leaves "defaultFilter" untouched', async () => {
    memoryEntries.set('defaultFilter', '["kept"]');
    const answer = await Service.getFiltersFromWebReports(999999);
    expect(answer.succeeded).toBe(false);
    expect(storedValue('defaultFilter')).toEqual(['kept']);
  });
});

// Answers the demo server never gives: bodies that are not envelopes, and a
// success status that did not succeed.
describe('answers of another server', () => {
  let other: Server;
  let otherUrl: string;
  let reply: { status: number; type: string; body: string };

  beforeAll(async () => {
    other = createServer((_request, response) => {
      response.writeHead(reply.status, { 'content-type': reply.type }).end(reply.body);
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => other.close(resolve)));
  beforeEach(() => jest.mocked(WebViewHelper.GetUrl).mockResolvedValue(otherUrl));

  test.each([
    ['a page of text', 502, 'text/html', '<h1>Bad gateway</h1>'],
    ['an empty body', 500, 'text/plain', ''],
  ])('an error status with %s is a failure envelope', async (_name, status, type, body) => {
    reply = { status, type, body };
    const answer = await Service.getReportsCount(null);
    expect(answer).toEqual({
      succeeded: false,
      errors: expect.objectContaining({ name: 'UnexpectedAnswerError' }),
    });
  });

  test('a success status with succeeded false on the Filters call still keeps its data', async () => {
    const data = [
      { field: { type: 'System.String', name: 'x', displayName: 'X' }, operand: 'Equal' },
    ];
    reply = {
      status: 200,
      type: 'application/json',
      body: JSON.stringify({ succeeded: false, message: 'partial', errors: null, data }),
    };
    const answer = await Service.getFiltersFromWebReports(7);
    expect(answer).toMatchObject({ succeeded: false, message: 'partial' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(storedValue('defaultFilter')).toEqual(data);
  });
});

// Envelopes that claim success with data of another form than the screens
// read, as another server may send them; each call gets the data of its own
// form with one member spoilt at a time.
describe('answers of another form', () => {
  const report = {
    id: 1001,
    name: 'Satış',
    folderId: 100,
    folderParentId: 0,
    folderName: 'Satış',
    reportType: 'Pivot',
    dataStatusType: 'Güncel',
    favorite: true,
    createdBy: 'demo',
    lastUpdDate: '2026-05-01T10:00:00',
    syncDate: '',
  };
  const reportList = (reports: unknown) => ({ reports });
  const reportsPage = (items: unknown[], totals = { totalItems: 1, totalPages: 1 }) =>
    reportList({ items, ...totals });
  const folder = { id: 100, name: 'Satış', reportCount: 6 };
  const layout = {
    columns: [{ caption: 'Bölge', fieldName: 'region' }],
    rows: [{ caption: 'Müşteri', name: 'customerCode' }],
    dataFields: [{ caption: 'Tutar', fieldName: 'amount' }],
    filters: [],
  };
  const information = {
    name: 'Satış',
    typeName: 'Pivot Tablo',
    folderName: 'Satış',
    createdBy: 'demo',
    createdAt: '2026-01-01T10:00:00',
    lastSyncedAt: '',
    lastDataUpdatedAt: '2026-05-01T10:00:00',
    dataStatusType: 'Güncel',
    authorities: [{ title: 'Satış Ekibi' }],
    type: 2,
    template: layout,
    folderParentId: 0,
  };
  const filter = {
    field: { type: 'System.String', name: 'region', displayName: 'Bölge' },
    operand: 'In',
    values1: ['Marmara'],
    values2: null,
    isPivotField: true,
  };
  const field = { fieldName: 'region', caption: 'Bölge', fieldType: 'System.String' };
  const with_ = <T extends object>(base: T, patch: Record<string, unknown>) => ({
    ...base,
    ...patch,
  });

  const reportsRequest = {
    params: [{ key: 'folderId', value: 0 }],
    page: 1,
    pageSize: 5,
    filter: null,
  };
  const fieldsRequest = regionValues(1, 5);

  // [call, path of the fault, the good data, spoilt forms of it]
  const cases: [string, Call, string, unknown, [string, unknown][]][] = [
    [
      'getReports',
      () => Service.getReports(reportsRequest),
      '/api/WebFolders/0/Reports',
      reportsPage([report]),
      [
        ['data null', null],
        ['data a list', [report]],
        ['reports null', reportList(null)],
        ['items not a list', reportList({ items: { 0: report }, totalItems: 1, totalPages: 1 })],
        ['items null', reportList({ items: null, totalItems: 1, totalPages: 1 })],
        ['a report null', reportsPage([null])],
        ['totalItems a text', reportsPage([report], { totalItems: 'çok' as never, totalPages: 1 })],
        ['totalPages missing', reportList({ items: [report], totalItems: 1 })],
        ['an id a record', reportsPage([with_(report, { id: { value: 1 } })])],
        ['a name a number', reportsPage([with_(report, { name: 5 })])],
        ['favorite a text', reportsPage([with_(report, { favorite: 'true' })])],
        ['reportType missing', reportsPage([with_(report, { reportType: undefined })])],
        ['dataStatusType a number', reportsPage([with_(report, { dataStatusType: 3 })])],
        ['folderId a text', reportsPage([with_(report, { folderId: '100' })])],
        ['lastUpdDate a number', reportsPage([with_(report, { lastUpdDate: 20260501 })])],
      ],
    ],
    [
      'getReportsCount',
      () => Service.getReportsCount(null),
      '/api/WebFolders/0/Reports',
      reportsPage([report]),
      [
        ['data null', null],
        ['totalItems a text', reportsPage([], { totalItems: 'çok' as never, totalPages: 1 })],
      ],
    ],
    [
      'getFolders',
      () => Service.getFolders({ page: 1, pageSize: 2, filter: null }),
      '/api/WebFolders',
      { items: [folder], totalItems: 1, totalPages: 1 },
      [
        ['data null', null],
        ['items a record', { items: folder, totalItems: 1, totalPages: 1 }],
        ['a folder null', { items: [null], totalItems: 1, totalPages: 1 }],
        ['a name null', { items: [with_(folder, { name: null })], totalItems: 1, totalPages: 1 }],
        ['an id a text', { items: [with_(folder, { id: '100' })], totalItems: 1, totalPages: 1 }],
        [
          'reportCount a text',
          { items: [with_(folder, { reportCount: '6' })], totalItems: 1, totalPages: 1 },
        ],
        ['totalItems below 0', { items: [folder], totalItems: -1, totalPages: 1 }],
      ],
    ],
    [
      'getReportInformations',
      () => Service.getReportInformations(1001),
      '/api/WebReports/1001',
      information,
      [
        ['data null', null],
        ['data a text', 'Satış'],
        ['authorities a text', with_(information, { authorities: 'Satış Ekibi' })],
        ['an authority a number', with_(information, { authorities: [7] })],
        ['an authority title a record', with_(information, { authorities: [{ title: {} }] })],
        ['type a text', with_(information, { type: '2' })],
        ['name a number', with_(information, { name: 5 })],
        ['lastSyncedAt a record', with_(information, { lastSyncedAt: {} })],
        ['folderParentId a text', with_(information, { folderParentId: '1' })],
        ['template a text', with_(information, { template: 'layout' })],
        [
          'a row without its name',
          with_(information, { template: with_(layout, { rows: [{ caption: 'A' }] }) }),
        ],
        [
          'a column caption null',
          with_(information, {
            template: with_(layout, { columns: [{ caption: null, fieldName: 'a' }] }),
          }),
        ],
        [
          "the source's areas not lists",
          with_(information, { type: 3, template: { source: { columns: 'x' } } }),
        ],
      ],
    ],
    ...(['getFiltersFromWebReports', 'getUserFiltersFromWebReports'] as const).map(
      (name): [string, Call, string, unknown, [string, unknown][]] => [
        name,
        () => Service[name](1001),
        name === 'getFiltersFromWebReports'
          ? '/api/WebReports/1001/Filters'
          : '/api/WebReports/1001/UserFilters',
        [filter],
        [
          ['data null', null],
          ['data a record', filter],
          ['a filter null', [null]],
          ['field null', [with_(filter, { field: null })]],
          ['the field name a number', [with_(filter, { field: with_(filter.field, { name: 1 }) })]],
          ['operand missing', [with_(filter, { operand: undefined })]],
          ['values1 a text', [with_(filter, { values1: 'Marmara' })]],
          ['a value a record', [with_(filter, { values2: [{}] })]],
          ['isPivotField a text', [with_(filter, { isPivotField: 'true' })]],
        ],
      ],
    ),
    [
      'getFieldsFromWebReports',
      () => Service.getFieldsFromWebReports(fieldsRequest),
      '/api/WebReports/1001/FieldsV1',
      { items: [field], totalItems: 1, totalPages: 1 },
      [
        ['data null', null],
        ['items not a list', { items: 'region', totalItems: 1, totalPages: 1 }],
        ['a field null', { items: [null], totalItems: 1, totalPages: 1 }],
        [
          'a caption missing',
          { items: [with_(field, { caption: undefined })], totalItems: 1, totalPages: 1 },
        ],
        [
          'a fieldType a number',
          { items: [with_(field, { fieldType: 1 })], totalItems: 1, totalPages: 1 },
        ],
      ],
    ],
    [
      'getFieldValuesFromWebReports',
      () => Service.getFieldValuesFromWebReports(fieldsRequest),
      '/api/WebReports/1001/Fields/region/Values',
      { items: ['Marmara'], totalItems: 1, totalPages: 1, currentPage: 1 },
      [
        ['data null', null],
        ['a value a record', { items: [{ value: 'Ege' }], totalItems: 1, totalPages: 1 }],
        ['totalPages a text', { items: [], totalItems: 0, totalPages: '1' }],
        ['currentPage a text', { items: [], totalItems: 0, totalPages: 1, currentPage: '1' }],
      ],
    ],
  ];

  const fault = (path: string, body: unknown) =>
    demo.server.fault({ path, kind: 'json', body, times: 'always' });
  afterEach(() => demo.server.clearFaults());

  const unexpected = {
    succeeded: false,
    errors: expect.objectContaining({
      name: 'UnexpectedAnswerError',
      message: 'TheOperationCouldNotBePerformed',
    }),
  };

  test.each(cases)(
    '%s hands on its data when it is of its form',
    async (_name, call, path, data) => {
      fault(path, { succeeded: true, message: null, errors: null, data });
      expect(await call()).toEqual({ succeeded: true, message: null, errors: null, data });
    },
  );

  describe.each(cases)('%s', (_name, call, path, _good, spoilt) => {
    test.each(spoilt)('with %s is a failure with the failure text', async (_what, data) => {
      fault(path, { succeeded: true, message: 'tamam', errors: null, data });
      const answer = await call();
      expect(answer).toEqual(unexpected);
      expect(errorLog).toHaveBeenCalledWith(3, expect.stringContaining('not of its form'));
    });
  });

  // Every call, those whose data nobody reads too, needs an envelope.
  const everyCall = calls.filter(([name]) => !name.includes(' '));
  test.each(everyCall)(
    '%s with a body that is no envelope is a failure',
    async (_n, call, method, path) => {
      for (const body of [null, 'tamam', [true], 1]) {
        demo.server.clearFaults();
        demo.server.fault({ method, path, kind: 'json', body });
        expect(await call()).toEqual(unexpected);
      }
      demo.server.fault({ method, path, kind: 'notJson' });
      expect(await call()).toEqual(unexpected);
    },
  );

  test.each(everyCall)(
    '%s with an error status and a body that is no envelope is a failure',
    async (_n, call, method, path) => {
      for (const body of [null, 'tamam', [false], 0]) {
        demo.server.clearFaults();
        demo.server.fault({ method, path, kind: 'json', status: 500, body });
        expect(await call()).toEqual(unexpected);
        expect(onlyRequest(demo.server).status).toBe(500);
        demo.server.clearRequests();
      }
    },
  );

  test('an error status whose body claims success is a failure', async () => {
    demo.server.fault({
      path: '/api/WebFolders/0/Reports',
      kind: 'json',
      status: 500,
      body: { succeeded: true, data: reportsPage([report]) },
    });
    expect(await Service.getReportsCount(null)).toEqual(unexpected);
  });

  test('a refusal on a success status is handed on as it came, whatever its data', async () => {
    const refusal = { succeeded: false, message: 'yok', errors: null, data: 'x' };
    fault('/api/WebReports/1001', refusal);
    expect(await Service.getReportInformations(1001)).toEqual(refusal);
  });

  test('default filters of another form are not kept under "defaultFilter"', async () => {
    memoryEntries.set('defaultFilter', '["kept"]');
    fault('/api/WebReports/1001/Filters', { succeeded: true, data: { items: null } });
    expect(await Service.getFiltersFromWebReports(1001)).toEqual(unexpected);
    await new Promise((resolve) => setImmediate(resolve));
    expect(storedValue('defaultFilter')).toEqual(['kept']);
  });
});
