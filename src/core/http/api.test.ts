import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { analytics } from '../../platform/analytics';
import { enableLogging, readLogRecords, resetLog, type RestSwitch } from '../../test/logFile';
import { api, defaultTimeoutMs } from './api';

type Reply = { status?: number; data?: unknown; delayMs?: number; contentType?: string };

const seen: InternalAxiosRequestConfig[] = [];

// Answers every request from the reply table, after an optional delay.
function answerWith(replies: Record<string, Reply>): AxiosAdapter {
  return async (config) => {
    seen.push(config);
    const reply = replies[config.url ?? ''] ?? {};
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    const response: AxiosResponse = {
      data: reply.data ?? { succeeded: true },
      status: reply.status ?? 200,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': reply.contentType ?? 'application/json' }),
      config,
    };
    if (response.status >= 300) {
      throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, response);
    }
    return response;
  };
}

const url = 'http://demo.test/api/WebFolders';

function metrics() {
  return analytics.recordedEvents().filter((event) => event.kind === 'httpMetric');
}

beforeEach(async () => {
  jest.useRealTimers();
  seen.length = 0;
  analytics.clearRecordedEvents();
  await resetLog();
  api.defaults.adapter = answerWith({});
});

afterEach(() => jest.restoreAllMocks());

describe('REST records', () => {
  test('only restUrl on: the request and the response each write a record with the URL alone', async () => {
    enableLogging({ unlocked: true, on: ['restUrl'] });
    await api.get(url, { params: { page: 1 } });
    const records = await readLogRecords();
    expect(records).toEqual([
      {
        LogType: 1,
        LogLevel: 0,
        DateTime: expect.any(String),
        Data: { Uri: url },
        Description: 'get',
      },
      {
        LogType: 1,
        LogLevel: 0,
        DateTime: expect.any(String),
        Data: { Uri: url },
        Description: 'get',
      },
    ]);
    expect(Object.keys(records[0])).toEqual([
      'LogType',
      'LogLevel',
      'DateTime',
      'Data',
      'Description',
    ]);
  });

  test('every switch on: members in order, parameters and body included, no request body', async () => {
    enableLogging({
      unlocked: true,
      on: [
        'restUrl',
        'requestParameter',
        'responseResult',
        'methodTime',
        'connectionType',
        'connectionStrength',
      ],
    });
    api.defaults.adapter = answerWith({ [url]: { data: { succeeded: true, data: [1, 2] } } });
    await api.post(url, { secretBody: 'never logged' }, { params: { search: 'x', page: 2 } });
    const [request, response] = await readLogRecords();
    expect(request.Data).toEqual({
      RequestMethod: 'POST',
      Uri: url,
      RequestParameters: { search: 'x', page: 2 },
    });
    expect(request.Description).toBe('post');
    expect(Object.keys(response.Data as object)).toEqual([
      'RequestMethod',
      'Uri',
      'RequestParameters',
      'ConnectionStrength',
      'ConnectionType',
      'ResponseResult',
    ]);
    expect(response).toMatchObject({
      Data: { ConnectionType: 'cellular', ResponseResult: { succeeded: true, data: [1, 2] } },
      ExecutionTime: expect.any(Number),
    });
    expect(Object.keys(response).at(-1)).toBe('ExecutionTime');
    expect(JSON.stringify([request, response])).not.toContain('never logged');
  });

  test('a call without parameters has no RequestParameters', async () => {
    enableLogging({ unlocked: true, on: ['requestParameter'] });
    await api.delete(url);
    const [request] = await readLogRecords();
    expect(request.Data).toEqual({ RequestMethod: 'DELETE' });
    expect(request.Description).toBe('delete');
  });

  test.each<[string, { unlocked: boolean; on: RestSwitch[] }]>([
    ['all six switches off but unlocked', { unlocked: true, on: [] }],
    ['switches locked, whatever they hold', { unlocked: false, on: ['restUrl', 'methodTime'] }],
  ])('%s: no REST record, and the metric still runs', async (_, options) => {
    enableLogging(options);
    await api.get(url);
    expect(await readLogRecords()).toEqual([]);
    expect(metrics()).toEqual([expect.objectContaining({ url, method: 'GET', responseCode: 200 })]);
  });

  test('logging off: no REST record reaches the file', async () => {
    enableLogging({ unlocked: true, on: ['restUrl'] });
    const { store } = jest.requireActual('../store');
    const { changeUseLog } = jest.requireActual('../logging/logSettingsSlice');
    store.dispatch(changeUseLog(false));
    await api.get(url);
    expect(await readLogRecords()).toEqual([]);
  });

  test('connectionStrength on and methodTime off: a numeric speed text and no ExecutionTime', async () => {
    enableLogging({ unlocked: true, on: ['connectionStrength'] });
    await api.get(url);
    const [, response] = await readLogRecords();
    expect(response.Data).toEqual({
      ConnectionStrength: expect.stringMatching(/^ConnectionSpeed: \d+ {2}kb\/s$/),
    });
    expect(response).not.toHaveProperty('ExecutionTime');
  });

  test('overlapping requests each measure their own time', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    enableLogging({ unlocked: true, on: ['restUrl', 'methodTime'] });
    api.defaults.adapter = answerWith({
      'http://slow': { delayMs: 300 },
      'http://fast': { delayMs: 100 },
    });
    const slow = api.get('http://slow');
    await jest.advanceTimersByTimeAsync(50);
    const fast = api.get('http://fast');
    await jest.advanceTimersByTimeAsync(250);
    await Promise.all([slow, fast]);
    const times = Object.fromEntries(
      (await readLogRecords())
        .filter((r) => 'ExecutionTime' in r)
        .map((r) => [(r.Data as { Uri: string }).Uri, r.ExecutionTime]),
    );
    expect(times).toEqual({ 'http://slow': 300, 'http://fast': 100 });
  });

  test('a 404 leaves the request record only; the metric gets 404 and the caller the failure', async () => {
    enableLogging({ unlocked: true, on: ['restUrl', 'responseResult'] });
    api.defaults.adapter = answerWith({
      [url]: { status: 404, data: { succeeded: false }, contentType: 'text/plain' },
    });
    const failure = await api.get(url).catch((error: AxiosError) => error);
    expect((failure as AxiosError).response?.status).toBe(404);
    expect(await readLogRecords()).toHaveLength(1);
    expect(metrics()).toEqual([
      expect.objectContaining({
        responseCode: 404,
        contentType: 'text/plain',
        durationMs: expect.any(Number),
      }),
    ]);
  });

  test('a logged sign-in answer and its address carry no secret', async () => {
    enableLogging({ unlocked: true, on: ['restUrl', 'requestParameter', 'responseResult'] });
    const tokenUrl = 'http://demo.test/api/Auth/Token';
    const answer = {
      succeeded: true,
      data: {
        accessToken: 'tok-secret',
        refreshToken: 'ref-secret',
        sessionId: 'sess-secret',
        expiresIn: 3600,
      },
    };
    api.defaults.adapter = answerWith({ [tokenUrl]: { data: answer } });
    const response = await api.post(
      tokenUrl,
      { username: 'demo', password: 'pw-secret' },
      {
        params: { token: 'query-secret' },
        headers: { Authorization: 'Bearer header-secret' },
      },
    );
    const logged = JSON.stringify(await readLogRecords());
    for (const secret of [
      'tok-secret',
      'ref-secret',
      'sess-secret',
      'pw-secret',
      'query-secret',
      'header-secret',
    ]) {
      expect(logged).not.toContain(secret);
    }
    expect(logged).toContain('"expiresIn":3600');
    expect(response.data).toEqual(answer);
  });
});

describe('the client', () => {
  test('has a 30 s default time-out that a caller can replace', async () => {
    await api.get(url);
    await api.get(url, { timeout: 10000 });
    expect(defaultTimeoutMs).toBe(30000);
    expect(seen.map((config) => config.timeout)).toEqual([30000, 10000]);
  });

  test('keeps a Content-Type set by the caller on a GET without a body', async () => {
    await api.get(url, { headers: { 'Content-Type': 'application/json' } });
    await api.get(url);
    expect(seen[0].headers.getContentType()).toBe('application/json');
    expect(seen[0].data).toBe('');
    expect(seen[1].headers.getContentType()).toBeFalsy();
    expect(seen[1].data).toBeUndefined();
  });

  test('encodes the query with the house encoder', () => {
    expect(api.getUri({ url, params: { search: "it's", filters: null, x: undefined } })).toBe(
      `${url}?search=it%27s&filters=`,
    );
  });

  test('a failing hook is logged and never turns a success into a failure', async () => {
    enableLogging();
    jest.spyOn(analytics, 'newHttpMetric').mockImplementation(() => {
      throw new Error('metric service down');
    });
    await expect(api.get(url)).resolves.toMatchObject({ status: 200 });
    expect(await readLogRecords()).toEqual([
      expect.objectContaining({ LogType: 3, LogLevel: 2, Description: 'metric service down' }),
    ]);
  });

  test('a transport failure reaches the caller unchanged after the metric stops', async () => {
    const failure = new AxiosError('Network Error', 'ERR_NETWORK');
    api.defaults.adapter = async (config) => {
      failure.config = config;
      throw failure;
    };
    await expect(api.get(url)).rejects.toBe(failure);
    expect(metrics()).toEqual([expect.objectContaining({ responseCode: null })]);
  });

  test('the metric address keeps no token', async () => {
    await api.get('http://demo.test/reports/view/1/embed?token=abc');
    expect(metrics()[0].url).toBe('http://demo.test/reports/view/1/embed?token=***');
  });
});
