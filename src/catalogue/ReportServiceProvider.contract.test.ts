import '../test/contractMocks';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LogHelper } from '../core/logging/LogHelper';
import { WebViewHelper } from '../core/urls/WebViewHelper';
import type { ListRequest, ServiceResponse, UserFiltersBody } from '../core/types';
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
    () =>
      Service.getFieldValuesFromWebReports({
        params: [
          { key: 'reportId', value: 1001 },
          { key: 'field', value: 'region' },
        ],
        page: 2,
        pageSize: 2,
        filter: null,
      }),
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

// Each key and value keeps only unreserved characters, the rest as %XX in upper case.
const strictlyEncoded = /^([A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/;

describe('requests', () => {
  afterAll(async () => {
    await Service.deleteFavorite(1002);
    await Service.deleteUserFilters(1001);
  });

  test.each(calls)('%s', async (_name, call, method, path, pairs, rawBody) => {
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
  ])('%s is never sent', async (_name, call) => {
    const answer = await call();
    expect(answer).toEqual({ succeeded: false, errors: expect.any(Error) });
    expect(demo.server.requests()).toHaveLength(0);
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
    ['a page of text', 502, 'text/html', '<h1>Bad gateway</h1>', '<h1>Bad gateway</h1>'],
    ['an empty body', 500, 'text/plain', '', ''],
  ])(
    'an error status with %s is handed back as it came',
    async (_name, status, type, body, expected) => {
      reply = { status, type, body };
      const answer = await Service.getReportsCount(null);
      expect(answer).toEqual(expected);
      expect(answer.succeeded).toBeUndefined();
    },
  );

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
