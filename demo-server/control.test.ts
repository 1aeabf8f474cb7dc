import { buildDemoApp, startDemoServer, type DemoApp } from './server';
import { notJsonPage } from './faults';
import { q, testClient } from './testClient';

let demo: DemoApp;

beforeEach(async () => {
  demo = buildDemoApp();
  await demo.app.ready();
});

afterEach(() => {
  jest.useRealTimers();
  return demo.app.close();
});

const { signIn, get } = testClient(() => demo);

const control = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) =>
  demo.app.inject({ method, url, payload: payload as object });

const favouriteIds = async (token: string) =>
  (
    await get(
      `/api/WebFolders/0/Reports?sort=name&page=1&pageSize=100&filters=${q([{ Field: 'favorite', Operand: 'Equal', Value: 'true' }])}`,
      token,
    )
  )
    .json()
    .data.reports.items.map((r: { id: number }) => r.id);

describe('reset', () => {
  test('puts favourites, saved filters, photos, settings and faults back to the seed; tokens stay valid', async () => {
    const t = await signIn();
    const seeded = {
      favourites: await favouriteIds(t),
      filters: (await get('/api/WebReports/1001/UserFilters', t)).json().data,
      photo: (await get('/api/Users/demo', t)).json().data.photo,
    };
    const send = (method: 'POST' | 'DELETE', url: string, payload?: object) =>
      demo.app.inject({ method, url, headers: { authorization: `Bearer ${t}` }, payload });
    await send('POST', '/api/WebReports/1010/Favorite', {});
    await send('DELETE', '/api/WebReports/1001/Favorite');
    await send('DELETE', '/api/WebReports/1001/UserFilters');
    await send('POST', '/api/WebReports/1003/UserFilters', {
      filters: [{ isPivotField: false, Field: 'city', Operand: 'Equal', Value1: 'Bursa' }],
    });
    await send('POST', '/api/Users/profile', { photo: null });
    demo.config({ erpType: 'Palvan', version: '2.0.0' });
    demo.fault({ path: '/api/Settings', kind: 'status', times: 'always' });
    expect(await favouriteIds(t)).not.toEqual(seeded.favourites);

    expect((await control('POST', '/__reset')).statusCode).toBe(200);

    expect(await favouriteIds(t)).toEqual(seeded.favourites);
    expect((await get('/api/WebReports/1001/UserFilters', t)).json().data).toEqual(seeded.filters);
    expect((await get('/api/WebReports/1003/UserFilters', t)).json().data).toEqual([]);
    expect((await get('/api/Users/demo', t)).json().data.photo).toBe(seeded.photo);
    expect(demo.faults()).toEqual([]);
    expect((await get('/api/Settings')).json().data).toEqual({
      erpType: 'Ostrel',
      version: '3.1.0.0',
    });
  });

  test('goes back to the settings the server was started with', async () => {
    const palvan = buildDemoApp({ erpType: 'Palvan', version: '2.5.0' });
    palvan.config({ erpType: 'Ostrel', version: '3.0.0' });
    palvan.reset();
    expect(palvan.config()).toMatchObject({ erpType: 'Palvan', version: '2.5.0' });
    await palvan.app.close();
  });
});

describe('faults', () => {
  test.each([
    [
      'an error status with an envelope',
      { kind: 'status', status: 503, message: 'Bakımdayız' },
      503,
      'application/json',
      { succeeded: false, message: 'Bakımdayız', data: null },
    ],
    [
      'a success status whose envelope did not succeed',
      { kind: 'status', status: 200 },
      200,
      'application/json',
      { succeeded: false, message: 'Sunucu şu anda isteği yanıtlayamıyor.', data: null },
    ],
    ['a page that is not JSON', { kind: 'notJson' }, 200, 'text/html', notJsonPage],
    ['an empty error body', { kind: 'notJson', status: 502, body: '' }, 502, undefined, ''],
    [
      "an envelope of the test's making",
      { kind: 'json', body: { succeeded: true, data: { items: 'none' } } },
      200,
      'application/json',
      { succeeded: true, data: { items: 'none' } },
    ],
    ['a JSON null', { kind: 'json', body: null }, 200, 'application/json', 'null'],
  ])('%s', async (_name, fault, status, contentType, body) => {
    const t = await signIn();
    demo.fault({ method: 'GET', path: '/api/WebReports/1001/Filters', ...fault } as never);
    const res = await get('/api/WebReports/1001/Filters', t);
    expect(res.statusCode).toBe(status);
    if (contentType) expect(res.headers['content-type']).toContain(contentType);
    if (typeof body === 'string') expect(res.body).toBe(body);
    else expect(res.json()).toMatchObject(body);
    // Used up: the next call is answered as usual.
    expect((await get('/api/WebReports/1001/Filters', t)).json().succeeded).toBe(true);
  });

  test('a fault hits the given number of times, or always, and is recorded in the log', async () => {
    demo.fault({ path: '/api/Health', kind: 'status', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await get('/api/Health')).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
    demo.fault({ path: '/api/Health', kind: 'status', status: 500, times: 'always' });
    for (let i = 0; i < 5; i += 1) expect((await get('/api/Health')).statusCode).toBe(500);
    expect(demo.faults()).toHaveLength(1);
    expect(demo.requests().map((r) => r.status)).toEqual([500, 500, 200, 500, 500, 500, 500, 500]);
    demo.clearFaults();
    expect((await get('/api/Health')).statusCode).toBe(200);
  });

  test('matches the method, the path without letter case or query, and "*" patterns', async () => {
    const t = await signIn();
    demo.fault({
      method: 'delete',
      path: '/api/WebReports/*/Favorite',
      kind: 'status',
      status: 500,
      times: 'always',
    });
    demo.fault({
      method: 'GET',
      path: '/api/webfolders',
      kind: 'status',
      status: 418,
      times: 'always',
    });
    const favourite = (method: 'POST' | 'DELETE', id: number) =>
      demo.app.inject({
        method,
        url: `/api/WebReports/${id}/Favorite`,
        headers: { authorization: `Bearer ${t}` },
      });
    expect((await favourite('POST', 1004)).statusCode).toBe(200);
    expect((await favourite('DELETE', 1004)).statusCode).toBe(500);
    expect((await favourite('DELETE', 2001)).statusCode).toBe(500);
    expect(
      (await get('/api/WebFolders?showEmptyFolders=true&page=1&pageSize=2', t)).statusCode,
    ).toBe(418);
    // Neither a longer path nor a signed-out call escapes a pattern; an exact path is not a prefix.
    expect((await get('/api/WebFolders/0/Reports?page=1&pageSize=1', t)).statusCode).toBe(200);
    expect((await get('/api/WebFolders?page=1&pageSize=2')).statusCode).toBe(418);
  });

  test('the first fault set wins when several match', async () => {
    demo.fault({ path: '/api/*', kind: 'status', status: 503 });
    demo.fault({ path: '/api/Health', kind: 'status', status: 500 });
    expect((await get('/api/Health')).statusCode).toBe(503);
    expect((await get('/api/Health')).statusCode).toBe(500);
  });

  test('a delay holds the answer back for its time, then the route answers', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    demo.fault({ path: '/api/Health', kind: 'delay', delayMs: 2000 });
    let settled = false;
    const answer = get('/api/Health').then((res) => {
      settled = true;
      return res;
    });
    await jest.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await answer).json()).toMatchObject({ succeeded: true, data: '3.1.0.0' });
  });

  test('control endpoints and preflights never meet a fault', async () => {
    demo.fault({ path: '/*', kind: 'status', status: 500, times: 'always' });
    expect((await control('GET', '/__config')).statusCode).toBe(200);
    const preflight = await demo.app.inject({
      method: 'OPTIONS',
      url: '/api/Health',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(204);
    const res = await demo.app.inject({
      method: 'GET',
      url: '/api/Health',
      headers: { origin: 'http://localhost:8081' },
    });
    // The faulted answer still carries CORS, so the web build sees the status, not a network error.
    expect(res.statusCode).toBe(500);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  test('the /__faults endpoint sets one or several, lists and clears them, and refuses bad ones', async () => {
    const set = await control('POST', '/__faults', [
      { path: '/api/Health', kind: 'notJson' },
      { method: 'POST', path: '/api/Auth/Token', kind: 'drop', times: 'always' },
    ]);
    expect(set.statusCode).toBe(200);
    expect(set.json()).toEqual([
      { method: '*', path: '/api/Health', kind: 'notJson', times: 1 },
      { method: 'POST', path: '/api/Auth/Token', kind: 'drop', times: 'always' },
    ]);
    expect((await control('GET', '/__faults')).json()).toHaveLength(2);
    expect((await control('DELETE', '/__faults')).json()).toEqual([]);
    for (const bad of [
      { path: '/api/Health', kind: 'explode' },
      { path: 'api/Health', kind: 'status' },
      { path: '/api/Health', kind: 'status', status: 99 },
      { path: '/api/Health', kind: 'delay' },
      { path: '/api/Health', kind: 'status', times: 0 },
      { path: '/api/Health', kind: 'status', colour: 'red' },
      { path: '/api/Health', kind: 'json' },
      [{ path: '/api/Health', kind: 'status' }, { path: '/api/Health' }],
    ]) {
      expect((await control('POST', '/__faults', bad)).statusCode).toBe(400);
    }
    // A refused list sets none of its faults.
    expect(demo.faults()).toEqual([]);
    expect(() => demo.fault({ path: '/x', kind: 'delay' })).toThrow('delayMs');
  });
});

test('a dropped connection ends without an answer and is logged with status 0', async () => {
  const server = await startDemoServer({ port: 0 });
  try {
    server.fault({ path: '/api/Health', kind: 'drop' });
    await expect(fetch(`${server.url}/api/Health?x=1`)).rejects.toThrow();
    expect(server.requests()).toMatchObject([
      { method: 'GET', path: '/api/Health', query: 'x=1', status: 0 },
    ]);
    expect((await fetch(`${server.url}/api/Health`)).status).toBe(200);
  } finally {
    await server.close();
  }
});
