/*
 * Drives the whole demo server through HTTP-shaped calls and checks what each route answers,
 * mostly without opening a socket: requests go into the app by `inject`, and only the last test
 * listens on a port. A new app is built before each test and closed after it, so tokens,
 * favourites, saved filters, photos and settings written by one test do not reach the next. The
 * helpers look the app up through `demo` at call time, and tests change its behaviour with
 * `demo.config` or read its seeded rows from `demo.state`. Expected numbers come partly from the
 * catalogue's constants and partly from literals that must change together with the seed data.
 */
import { buildDemoApp, startDemoServer, type DemoApp } from './server';
import { archiveReportCount, customerCount, depotCities } from './catalogue';
import { q, testClient } from './testClient';
import { parseDay } from './today';

/**
 * Reassigned before each test, and once more inside the relative-date test. Code that keeps its
 * own copy of the app would go on talking to a closed one, so read this variable at the moment of
 * the call.
 */
let demo: DemoApp;

// `ready()` is awaited so that the app has finished starting before a test sends its first request
// or reads its state.
beforeEach(async () => {
  demo = buildDemoApp();
  await demo.app.ready();
});

// Closes whichever app `demo` holds at the end of the test. A test that swaps in another app must
// therefore close the first one itself.
afterEach(() => demo.app.close());

/**
 * A getter is passed, not the app, because `demo` is still undefined when this line runs. `signIn`
 * without arguments gives a token for the account `demo`; `get` sends its second argument as the
 * token, and without one the call goes out unauthenticated.
 */
const { signIn, get } = testClient(() => demo);

describe('probes and settings', () => {
  test('health, settings, firms and IDM answer without a token, in the envelope', async () => {
    // Only two settings are named here, yet the IDMInfo check below still finds the identity
    // service enabled: a setting left out of the call is not switched off by it.
    demo.config({ version: '2.99.0.0', erpType: 'Palvan' });
    expect((await get('/api/Health')).json()).toEqual({
      succeeded: true,
      message: null,
      errors: null,
      data: '2.99.0.0',
    });
    expect((await get('/api/Settings')).json().data.erpType).toBe('Palvan');
    expect((await get('/api/Settings/Firms')).json().data).toContain('Örnek Ticaret A.Ş.');
    expect((await get('/api/IDMInfo')).json().data).toEqual({
      idmEnabled: true,
      idmMandatory: false,
      idmMandatoryDate: null,
      idmWarning: 0,
    });
  });

  test('a server without identity-service settings answers 404 on IDMInfo', async () => {
    // `idm: null` is a different state from `idmEnabled: false`. Null makes the information route
    // itself answer 404, while the disabled object is what the identity-service sign-in test uses
    // to get a 400 from the token route.
    demo.config({ idm: null });
    const res = await get('/api/IDMInfo');
    expect(res.statusCode).toBe(404);
    expect(res.json().succeeded).toBe(false);
  });

  test('the control endpoint switches settings and rejects unknown or wrong ones', async () => {
    // Goes through the HTTP control route instead of `demo.config`, so the route's own validation
    // is exercised. The payload is `unknown` to let the deliberately wrong shapes below compile.
    const set = (payload: unknown) =>
      demo.app.inject({ method: 'POST', url: '/__config', payload: payload as object });
    expect((await set({ version: '3.0.0', idm: null })).json()).toMatchObject({
      version: '3.0.0',
      idm: null,
    });
    expect((await get('/api/Health')).json().data).toBe('3.0.0');
    // One case for each kind of mistake: a value outside the known kinds, a number above the range
    // (a rate of 1 is accepted elsewhere, 2 is not), a key that does not exist, and a wrong type
    // one level down inside `idm`.
    for (const bad of [
      { erpType: 'SAP' },
      { failureRate: 2 },
      { colour: 'red' },
      { idm: { idmEnabled: 'yes' } },
    ]) {
      expect((await set(bad)).statusCode).toBe(400);
    }
  });
});

describe('token', () => {
  // Posts to the token route directly because `signIn` hands back just the token; these tests need
  // the status, the message and control over the headers.
  const token = (payload: unknown, headers = {}) =>
    demo.app.inject({
      method: 'POST',
      url: '/api/Auth/Token',
      payload: payload as object,
      headers,
    });
  // A complete, valid request. Each case spreads it and overrides one member, so a refusal can be
  // traced to that member. `companies: null` is accepted here because the default settings do not
  // ask for a company; the ERP kind test below shows when it is refused.
  const body = {
    username: 'demo',
    password: 'demo123',
    language: 'TRTR',
    companies: null,
    platform: 'Mobile',
  };

  test('grants a token record that opens the authorised calls; the user name ignores letter case', async () => {
    // The seeded name is `demo`, and `Demo` must find the same account. The password stays exactly
    // as seeded.
    const res = await token({ ...body, username: 'Demo', loginType: 0 });
    const data = res.json().data;
    // `toEqual` fixes the whole record, so an added member fails the test as surely as a missing
    // one. The token is 64 lower-case hex digits, which the last line then uses to open a guarded
    // route.
    expect(data).toEqual({
      accessToken: expect.stringMatching(/^[0-9a-f]{64}$/),
      expiresIn: expect.any(Number),
      sessionId: expect.any(String),
      tokenType: 'Bearer',
    });
    expect((await get('/api/Users/profile', data.accessToken)).statusCode).toBe(200);
  });

  // A wrong password and an unknown user must give the same status and the same message, so that
  // the answer does not tell which of the two was wrong. The other rows are about shape: they get
  // 400 even where the user name and password are right, as with `loginType: 7`.
  test.each([
    ['a wrong password', { ...body, password: 'nope' }, 401, 'Kullanıcı adı veya şifre hatalı.'],
    ['an unknown user', { ...body, username: 'mallory' }, 401, 'Kullanıcı adı veya şifre hatalı.'],
    ['a missing password', { username: 'demo' }, 400, 'İstek geçersiz.'],
    ['a loginType out of range', { ...body, loginType: 7 }, 400, 'İstek geçersiz.'],
    ['companies that are not texts', { ...body, companies: [1] }, 400, 'İstek geçersiz.'],
  ])('refuses %s with an envelope', async (_name, payload, status, message) => {
    const res = await token(payload);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ succeeded: false, message, data: null });
  });

  test('answers in English when the app asks for it', async () => {
    // The wrong password is only a means to get a message. Without the header the same failure is
    // answered in Turkish, as the table above expects.
    const res = await token({ ...body, password: 'x' }, { 'accept-language': 'en' });
    expect(res.json().message).toBe('The user name or password is wrong.');
  });

  test('refuses malformed JSON with 400 and keeps serving', async () => {
    // The payload is a raw string cut off in the middle of an object, with the content type set by
    // hand so that it reaches the JSON parser. The parse failure has to end in the usual envelope,
    // and the Health call afterwards shows that the same app still answers.
    const res = await demo.app.inject({
      method: 'POST',
      url: '/api/Auth/Token',
      headers: { 'content-type': 'application/json' },
      payload: '{"username":',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().succeeded).toBe(false);
    expect((await get('/api/Health')).statusCode).toBe(200);
  });

  test('an identity-service sign-in needs IDM enabled', async () => {
    // The two requests are identical and carry valid credentials; `idmEnabled` is the only thing
    // that changes between them, so it alone turns the 400 into a 200.
    demo.config({
      idm: { idmEnabled: false, idmMandatory: false, idmMandatoryDate: null, idmWarning: 0 },
    });
    expect((await token({ ...body, loginType: 1 })).statusCode).toBe(400);
    demo.config({
      idm: { idmEnabled: true, idmMandatory: false, idmMandatoryDate: null, idmWarning: 0 },
    });
    expect((await token({ ...body, loginType: 1 })).statusCode).toBe(200);
  });

  // Null, an empty list and an unlisted name are all refused although the password is right. The
  // last row names just one of the two companies seeded for this account, so a sign-in need not
  // list everything the account may choose.
  test.each([
    [null, 400],
    [[], 400],
    [['Unknown Ltd.'], 400],
    [['Anadolu Gıda Ltd. Şti.'], 200],
  ])('an ERP kind "Palvan" sign-in with companies %j answers %i', async (companies, status) => {
    demo.config({ erpType: 'Palvan' });
    expect((await token({ ...body, companies })).statusCode).toBe(status);
  });

  test('revoke ends the session; the revoked token is refused afterwards', async () => {
    const t = await signIn();
    // Called twice with the same token. The first call needs the token to be valid and ends it;
    // the second is stopped by the authorisation check, hence 401 and not a second success. The
    // folder call confirms that other routes refuse the token too.
    const revoke = () =>
      demo.app.inject({
        method: 'POST',
        url: '/api/Auth/Token/Revoke',
        headers: { authorization: `Bearer ${t}` },
        payload: {},
      });
    expect((await revoke()).json().succeeded).toBe(true);
    expect((await revoke()).statusCode).toBe(401);
    expect((await get('/api/WebFolders?page=1&pageSize=2', t)).statusCode).toBe(401);
  });
});

describe('authorisation', () => {
  // Add a route here when it requires a token; nothing else in these tests checks its refusal of
  // missing and unknown tokens. `as const` keeps the methods as the literals `GET`, `POST` and
  // `DELETE`, which `inject` needs for its types; plain strings would not compile.
  const guarded = [
    ['GET', '/api/Users/demo'],
    ['GET', '/api/Users/profile'],
    ['POST', '/api/Users/profile'],
    ['POST', '/api/Auth/Token/Revoke'],
    ['GET', '/api/WebFolders?page=1&pageSize=10'],
    ['GET', '/api/WebFolders/0/Reports?page=1&pageSize=10'],
    ['GET', '/api/WebReports/1001'],
    ['POST', '/api/WebReports/1001/Favorite'],
    ['DELETE', '/api/WebReports/1001/Favorite'],
    ['GET', '/api/WebReports/1001/Filters'],
    ['GET', '/api/WebReports/1001/UserFilters'],
    ['POST', '/api/WebReports/1001/UserFilters'],
    ['DELETE', '/api/WebReports/1001/UserFilters'],
    ['GET', '/api/WebReports/1001/FieldsV1?CurrentPage=1&PageSize=5'],
    ['GET', '/api/WebReports/1001/Fields/region/Values?CurrentPage=1&PageSize=5'],
  ] as const;

  test.each(guarded)(
    '%s %s answers 401 without a token, with a malformed one and with an unknown one',
    async (method, url) => {
      // Three ways to be unauthenticated: no header, a header of another scheme, and a bearer
      // token that no sign-in granted. All must look the same to the caller.
      for (const authorization of [
        undefined,
        'Basic ZGVtbzpkZW1vMTIz',
        `Bearer ${'0'.repeat(64)}`,
      ]) {
        // The empty object is not a valid body for every route: a signed-in photo upload with `{}`
        // gets 400. Expecting 401 here therefore also fixes the order, with authorisation checked
        // before the body.
        const res = await demo.app.inject({
          method,
          url,
          headers: authorization ? { authorization } : {},
          payload: {},
        });
        expect(res.statusCode).toBe(401);
        expect(res.json()).toMatchObject({ succeeded: false, data: null });
      }
    },
  );
});

describe('users', () => {
  test('the account and the profile of the signed-in user', async () => {
    const t = await signIn();
    // The account answer has exactly these four members, while the profile below is matched
    // loosely and may carry more. The photo is a text for this account because its seed has one;
    // the second account is seeded without, and must answer null instead of leaving the member
    // out.
    expect((await get('/api/Users/demo', t)).json().data).toEqual({
      id: 1,
      username: 'demo',
      fullName: 'Deniz Demir',
      photo: expect.any(String),
    });
    expect((await get('/api/Users/profile', t)).json().data).toMatchObject({
      firstName: 'Deniz',
      lastName: 'Demir',
      email: 'deniz.demir@ornek.com.tr',
      firmName: expect.any(String),
      firmTitle: expect.any(String),
    });
    const ayse = await signIn('ayse', 'ayse123');
    expect((await get('/api/Users/ayse', ayse)).json().data.photo).toBeNull();
  });

  // The encoded slash in the last row must stay inside one path segment. It is then read as a user
  // name that is not the caller's, giving 403; if it split the path, no route would match and the
  // answer would be 404, as for the empty segment.
  test.each([
    ['another user', '/api/Users/ayse', 403],
    ['an empty last segment', '/api/Users/', 404],
    ['an encoded blank and slash', '/api/Users/a%20b%2Fc', 403],
  ])('refuses %s', async (_name, url, status) => {
    const res = await get(url, await signIn());
    expect(res.statusCode).toBe(status);
    expect(res.json().succeeded).toBe(false);
  });

  test('a photo upload replaces the account photo, null removes it, and bad photos are refused', async () => {
    const t = await signIn();
    const upload = (payload: unknown) =>
      demo.app.inject({
        method: 'POST',
        url: '/api/Users/profile',
        headers: { authorization: `Bearer ${t}` },
        payload: payload as object,
      });
    // Each write is read back through the account route, which shows that the upload changes the
    // photo there too. Null is a real value meaning "remove": after it the seeded photo does not
    // come back.
    expect((await upload({ photo: 'AAAA' })).statusCode).toBe(200);
    expect((await get('/api/Users/demo', t)).json().data.photo).toBe('AAAA');
    expect((await upload({ photo: null })).statusCode).toBe(200);
    expect((await get('/api/Users/demo', t)).json().data.photo).toBeNull();
    // `{}` differs from `{ photo: null }`: a missing member is an error, not a removal. The last
    // row is a data URL whose base64 part is the same `AAAA` accepted above, so it is the prefix
    // that gets it refused.
    for (const bad of [
      { photo: 'not base64!' },
      { photo: 12 },
      {},
      { photo: 'data:text/html;base64,AAAA' },
    ]) {
      expect((await upload(bad)).statusCode).toBe(400);
    }
  });
});

describe('folders', () => {
  test('root folders by name, filtered, sorted and paged', async () => {
    const t = await signIn();
    // `parentId` 0 selects the root folders; no folder needs to exist with that id.
    const filters = q([{ Field: 'parentId', Operand: 'Equal', Value: 0 }]);
    const res = await get(
      `/api/WebFolders?showEmptyFolders=true&sort=name&page=1&pageSize=2&filters=${filters}`,
      t,
    );
    const data = res.json().data;
    expect(data.items.map((f: { name: string }) => f.name)).toEqual(['Anketler', 'Arşiv']);
    // The totals describe the filtered list, not the page: 6 root folders at 2 a page make 3
    // pages, while `items` holds 2.
    expect(data.totalItems).toBe(6);
    expect(data.totalPages).toBe(3);
    expect(data.items[1]).toEqual({
      id: 140,
      name: 'Arşiv',
      parentId: 0,
      reportCount: archiveReportCount,
    });
  });

  test('reportCount GreaterThan 0 hides empty folders, and a parent counts the reports below it', async () => {
    const t = await signIn();
    // The conditions are combined with "and". `showEmptyFolders=true` stays in the query, so it is
    // the `reportCount` condition that removes the empty folder: 6 root folders in the test above,
    // 5 here.
    const filters = q([
      { Field: 'parentId', Operand: 'Equal', Value: 0 },
      { Field: 'reportCount', Operand: 'GreaterThan', Value: 0 },
    ]);
    const data = (
      await get(
        `/api/WebFolders?showEmptyFolders=true&sort=-name&page=1&pageSize=10&filters=${filters}`,
        t,
      )
    ).json().data;
    expect(data.items.map((f: { name: string }) => f.name)).toEqual([
      'Stok ve Lojistik',
      'Satış',
      'Finans',
      'Arşiv',
      'Anketler',
    ]);
    // Counts include subfolders. Report 1003, for instance, lies in folder 101, whose parent is
    // 100, and it is part of this 6.
    expect(data.items.find((f: { id: number }) => f.id === 100).reportCount).toBe(6);
  });

  // `%5B` is a lone `[`, which is broken JSON. The `toString` and `constructor` rows matter where
  // names are looked up in a plain object: inherited members would be found there and taken for a
  // known field or sort. The repeated `page` must be refused too, not resolved by picking one of
  // the values.
  test.each([
    ['filters that are not JSON', '/api/WebFolders?page=1&pageSize=10&filters=%5B'],
    [
      'a filter on an unknown field',
      `/api/WebFolders?page=1&pageSize=10&filters=${q([{ Field: 'x', Operand: 'Equal', Value: 1 }])}`,
    ],
    [
      'an unknown operand',
      `/api/WebFolders?page=1&pageSize=10&filters=${q([{ Field: 'name', Operand: 'Near', Value: 'a' }])}`,
    ],
    ['an unknown sort', '/api/WebFolders?page=1&pageSize=10&sort=colour'],
    ['a sort named like an object member', '/api/WebFolders?page=1&pageSize=10&sort=-toString'],
    [
      'a filter on a field named like an object member',
      `/api/WebFolders?page=1&pageSize=10&filters=${q([{ Field: 'constructor', Operand: 'Equal', Value: 1 }])}`,
    ],
    ['page 0', '/api/WebFolders?page=0&pageSize=10'],
    ['a page size above the limit', '/api/WebFolders?page=1&pageSize=100000'],
    ['a repeated parameter', '/api/WebFolders?page=1&page=2&pageSize=10'],
  ])('refuses %s with 400', async (_name, url) => {
    const res = await get(url, await signIn());
    expect(res.statusCode).toBe(400);
    expect(res.json().succeeded).toBe(false);
  });

  test('an empty filters value means no filter and "[]" an empty list', async () => {
    const t = await signIn();
    // The two answers are compared with each other instead of with a number, so the test holds
    // when folders are added to the seed, as long as they still fit the meaning "no condition".
    const all = (await get('/api/WebFolders?page=1&pageSize=100&filters=', t)).json().data
      .totalItems;
    expect(
      (await get('/api/WebFolders?page=1&pageSize=100&filters=%5B%5D', t)).json().data.totalItems,
    ).toBe(all);
  });
});

describe('reports', () => {
  // Folder 0 lists all 50 reports. With 12 depot cities, folder 1 expects 50 - 3 - 8 - 12 = 27 and
  // folder -1 expects 3 + 8 + 12 = 23, so the two split the 50 between them without overlap. A
  // report added to the seed changes the 50 and one of these sums.
  test.each([
    [0, 50],
    [1, 50 - 3 - 8 - depotCities.length],
    [-1, 3 + 8 + depotCities.length],
    [140, archiveReportCount],
    [130, 0],
    [110, 2],
  ])('folder %i lists %i reports', async (folderId, count) => {
    // A page size of 1 is enough because only `totalItems` is read. The empty `sort` and `filters`
    // must be accepted as "none".
    const res = await get(
      `/api/WebFolders/${folderId}/Reports?sort=&page=1&pageSize=1&filters=`,
      await signIn(),
    );
    expect(res.json().data.reports.totalItems).toBe(count);
  });

  test('the archive pages by ten, sorted descending by name', async () => {
    const t = await signIn();
    const page3 = (
      await get('/api/WebFolders/140/Reports?sort=-name&page=3&pageSize=10&filters=', t)
    ).json().data.reports;
    expect(page3.totalPages).toBe(3);
    // Page 3 at ten a page starts after 20 reports; the five names left mean 25 in the archive.
    // The numbers in the names are padded to two digits, so text order and number order agree.
    expect(page3.items.map((r: { name: string }) => r.name)).toEqual([
      'Arşiv Raporu 05',
      'Arşiv Raporu 04',
      'Arşiv Raporu 03',
      'Arşiv Raporu 02',
      'Arşiv Raporu 01',
    ]);
  });

  // All reports must fit on this one page of 100 for the sets to be complete. The sets are
  // compared for equality, so a seeded report with a new type or status fails here until it is
  // added to the list.
  test('the lists hold every report type and status and the report record the app reads', async () => {
    const items = (
      await get('/api/WebFolders/0/Reports?page=1&pageSize=100', await signIn())
    ).json().data.reports.items;
    expect(new Set(items.map((r: { reportType: string }) => r.reportType))).toEqual(
      new Set(['Pivot', 'Pivot + Grafik', 'Query', 'Query2', 'Sorgu Tablosu', 'Tablo']),
    );
    expect(new Set(items.map((r: { dataStatusType: string }) => r.dataStatusType))).toEqual(
      new Set(['Oluşturuluyor', 'Oluşturulamadı', 'Güncel', 'Güncelleniyor', 'Güncellenemedi']),
    );
    // `favorite: true` is true for the signed-in account only; the same report may carry another
    // value for someone else.
    expect(items.find((r: { id: number }) => r.id === 1003)).toEqual({
      id: 1003,
      name: 'Günlük Satış Sorgusu',
      folderId: 101,
      folderParentId: 100,
      folderName: 'Bölge Raporları',
      reportType: 'Sorgu Tablosu',
      dataStatusType: 'Güncel',
      favorite: true,
      createdBy: 'demo',
      lastUpdDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      syncDate: expect.any(String),
    });
  });

  test('favourites are kept per user: add, list with the favourite condition, remove', async () => {
    const demoToken = await signIn();
    const ayse = await signIn('ayse', 'ayse123');
    const favourites = async (t: string) =>
      (
        await get(
          `/api/WebFolders/0/Reports?sort=name&page=1&pageSize=100&filters=${q([{ Field: 'favorite', Operand: 'Equal', Value: 'true' }])}`,
          t,
        )
      )
        .json()
        .data.reports.items.map((r: { id: number }) => r.id);
    // Announces JSON but sends no body. The server has to accept that combination, since a JSON
    // parser given an empty text would fail before the route runs.
    const favourite = (method: 'POST' | 'DELETE', t: string) =>
      demo.app.inject({
        method,
        url: '/api/WebReports/1010/Favorite',
        headers: { authorization: `Bearer ${t}`, 'content-type': 'application/json' },
      });
    // Taken before the other account adds its favourite, then compared in full afterwards. This
    // catches a favourite stored on the report itself instead of under the user.
    const before = await favourites(ayse);
    expect((await favourite('POST', demoToken)).json().succeeded).toBe(true);
    expect(await favourites(demoToken)).toContain(1010);
    expect(await favourites(ayse)).toEqual(before);
    await favourite('DELETE', demoToken);
    expect(await favourites(demoToken)).not.toContain(1010);
  });

  test('the favourite call accepts no body, an empty object and the number 0', async () => {
    const t = await signIn();
    // The payloads are raw strings, so `0` arrives as a bare JSON number. All three calls mark the
    // same report for the same user, so the second and third also show that marking an existing
    // favourite again succeeds.
    for (const payload of [undefined, '{}', '0']) {
      const res = await demo.app.inject({
        method: 'POST',
        url: '/api/WebReports/1004/Favorite',
        headers: { authorization: `Bearer ${t}`, 'content-type': 'application/json' },
        payload,
      });
      expect(res.statusCode).toBe(200);
    }
  });

  test('createdBy counts the reports a user published', async () => {
    // The caller is a different account from the one in the filter: the condition compares the
    // report's publisher, not the person asking.
    const filters = q([{ Field: 'createdBy', Operand: 'Equal', Value: 'ayse' }]);
    const res = await get(
      `/api/WebFolders/0/Reports?sort=&page=1&pageSize=1&filters=${filters}`,
      await signIn(),
    );
    expect(res.json().data.reports.totalItems).toBe(2);
  });

  // A folder id that is not a number gets 404, just like a number that matches no folder, and not
  // the 400 used for bad query parameters. The last row asks for the default filters of an unknown
  // report.
  test.each([
    ['an unknown folder', '/api/WebFolders/999/Reports?page=1&pageSize=10', 404],
    ['a folder id that is not a number', '/api/WebFolders/abc/Reports?page=1&pageSize=10', 404],
    ['an unknown report', '/api/WebReports/5', 404],
    ['an unknown report favourite', '/api/WebReports/5/Filters', 404],
  ])('answers %s with an envelope', async (_name, url, status) => {
    const res = await get(url, await signIn());
    expect(res.statusCode).toBe(status);
    expect(res.json().succeeded).toBe(false);
  });
});

describe('list queries the catalogue sends', () => {
  type Item = {
    id: number;
    name: string;
    folderName: string;
    lastUpdDate: string;
    syncDate: string;
  };
  // Fetches the whole list in one page. If the seed grew past 100 reports, this would silently
  // return a part of it and the comparisons below would no longer cover everything.
  const all = async (t: string, sort: string) =>
    (
      await get(
        `/api/WebFolders/0/Reports?sort=${encodeURIComponent(sort)}&page=1&pageSize=100&filters=`,
        t,
      )
    ).json().data.reports.items as Item[];

  // Each row pairs a sort key with the function that reads the same member from an item, so the
  // order is checked on the values and not on report ids.
  test.each([
    ['name', (r: Item) => r.name],
    ['folderName', (r: Item) => r.folderName],
    ['lastUpdDate', (r: Item) => r.lastUpdDate],
    ['syncDate', (r: Item) => r.syncDate],
  ])('sort "%s" orders ascending and "-%s" descending', async (key, read) => {
    const t = await signIn();
    const up = (await all(t, key)).map(read);
    const down = (await all(t, `-${key}`)).map(read);
    // The expected order is the server's own answer sorted again with Turkish rules, where for
    // example `ş` follows `s` instead of ending up after `z`. The array is copied first because
    // `sort` works in place; without the copy `up` would be sorted too and the check would pass
    // for any order.
    const expected = [...up].sort((a, b) => a.localeCompare(b, 'tr'));
    expect(up).toEqual(expected);
    // Comparing values and not ids leaves the order of equal values open: two reports in the same
    // folder may come in either order. The size check after it rules out a column with one value
    // throughout, for which any order would be right.
    expect(down).toEqual([...expected].reverse());
    expect(new Set(up).size).toBeGreaterThan(1);
  });

  test('the page at a page size and the page count', async () => {
    const t = await signIn();
    const names = (await all(t, 'name')).map((r) => r.name);
    const page2 = (
      await get('/api/WebFolders/0/Reports?sort=name&page=2&pageSize=10&filters=', t)
    ).json().data.reports;
    // Page 2 at ten a page is the items at positions 10 to 19 of the full list. A page past the
    // end is an empty list, not an error, whereas page 0 is refused in the folder tests.
    expect(page2.items.map((r: Item) => r.name)).toEqual(names.slice(10, 20));
    expect(page2.totalPages).toBe(Math.ceil(names.length / 10));
    const beyond = (
      await get('/api/WebFolders/0/Reports?sort=name&page=99&pageSize=10&filters=', t)
    ).json().data.reports;
    expect(beyond.items).toEqual([]);
  });

  test('a name search ignores letter case, Turkish letters included, within the folder asked for', async () => {
    const t = await signIn();
    // `%` on both sides makes the condition "contains".
    const like = (word: string) => q([{ Field: 'name', Operand: 'Like', Value: `%${word}%` }]);
    const names = async (folder: number, word: string) =>
      (
        await get(
          `/api/WebFolders/${folder}/Reports?sort=name&page=1&pageSize=100&filters=${like(word)}`,
          t,
        )
      )
        .json()
        .data.reports.items.map((r: Item) => r.name);
    // Needs Turkish case rules. The capital `I` in `SATIŞ` must become the dotless `ı` of `Satış`;
    // ordinary lower-casing turns it into a dotted `i` and finds nothing. The search for
    // `istanbul` further down tests the other pair, `İ` and `i`.
    expect(await names(0, 'SATIŞ')).toEqual([
      'Bölgesel Satış Pivotu',
      'Günlük Satış Sorgusu',
      'Kategori Satış Grafiği',
      'Marmara Satış Tablosu',
    ]);
    // The same search limited to folder 103, so reports elsewhere may not appear even if their
    // names match.
    expect(await names(103, 'müşteri')).toEqual(['Müşteri Segment Sorgusu', 'Müşteri Sorgusu']);
    expect(await names(0, 'istanbul')).toEqual(['İstanbul Stok Tablosu']);
    const folders = (
      await get(
        `/api/WebFolders?showEmptyFolders=true&sort=name&page=1&pageSize=20&filters=${q([
          { Field: 'parentId', Operand: 'Equal', Value: 120 },
          { Field: 'reportCount', Operand: 'GreaterThan', Value: 0 },
          { Field: 'name', Operand: 'Like', Value: '%AN%' },
        ])}`,
        t,
      )
    )
      .json()
      .data.items.map((f: { name: string }) => f.name);
    // `%AN%` matches anywhere in the name: at the start of `Ankara`, inside `Adana` and
    // `Gaziantep`. `İstanbul` comes after `Gaziantep`, in its Turkish place, not at the end.
    expect(folders).toEqual([
      'Adana Deposu',
      'Ankara Deposu',
      'Antalya Deposu',
      'Gaziantep Deposu',
      'İstanbul Deposu',
    ]);
  });

  // Favourites are counted for the account that signs in, published reports for the name in the
  // filter; here both are the same account. The last row is the user who has nothing, so zero must
  // come back as an ordinary empty result.
  test.each([
    ['demo', 'demo123', 4, 'demo', 45],
    ['mehmet', 'mehmet123', 13, 'mehmet', 2],
    ['ayse', 'ayse123', 1, 'ayse', 2],
    ['zeynep', 'zeynep123', 0, 'zeynep', 0],
  ])(
    '%s (%s) has %i favourites; createdBy %s counts %i',
    async (user, password, favourites, name, published) => {
      const t = await signIn(user, password);
      const count = async (filter: unknown) =>
        (
          await get(`/api/WebFolders/0/Reports?sort=&page=1&pageSize=1&filters=${q(filter)}`, t)
        ).json().data.reports.totalItems;
      expect(await count([{ Field: 'favorite', Operand: 'Equal', Value: 'true' }])).toBe(
        favourites,
      );
      expect(await count([{ Field: 'createdBy', Operand: 'Equal', Value: name }])).toBe(published);
    },
  );
});

describe('seeded branches', () => {
  test('favourites run over three pages of five', async () => {
    // This account has 13 favourites, so at 5 a page there are ceil(13 / 5) = 3 pages and the last
    // one holds 3.
    const t = await signIn('mehmet', 'mehmet123');
    const filter = q([{ Field: 'favorite', Operand: 'Equal', Value: 'true' }]);
    const page = (n: number) =>
      get(`/api/WebFolders/0/Reports?sort=name&page=${n}&pageSize=5&filters=${filter}`, t);
    const third = (await page(3)).json().data.reports;
    expect(third.totalPages).toBe(3);
    expect(third.items).toHaveLength(3);
    expect(third.items.every((r: { favorite: boolean }) => r.favorite)).toBe(true);
  });

  test('the depots are a second page of the all-folders list; an empty depot is left out', async () => {
    const t = await signIn();
    const filter = q([
      { Field: 'parentId', Operand: 'Equal', Value: 120 },
      { Field: 'reportCount', Operand: 'GreaterThan', Value: 0 },
    ]);
    const page = async (n: number) =>
      (
        await get(
          `/api/WebFolders?showEmptyFolders=true&sort=name&page=${n}&pageSize=10&filters=${filter}`,
          t,
        )
      ).json().data;
    // The condition on `reportCount` leaves 12 depots: ten on the first page and two on the
    // second. The total is checked against `depotCities`, so a depot without reports must exist
    // outside that list or be filtered out for the numbers to agree.
    const [first, second] = [await page(1), await page(2)];
    expect(first.totalItems).toBe(depotCities.length);
    expect(first.totalPages).toBe(2);
    expect(second.items.map((f: { name: string }) => f.name)).toEqual([
      'İzmir Deposu',
      'Kayseri Deposu',
    ]);
    expect(second.items[0]).toMatchObject({ parentId: 120, reportCount: 1 });
    // Uses the id taken from the folder answer, so the test follows a depot from the list to its
    // reports without fixing its number.
    const depot = (
      await get(
        `/api/WebFolders/${second.items[1].id}/Reports?sort=name&page=1&pageSize=10&filters=`,
        t,
      )
    ).json().data.reports.items;
    expect(depot.map((r: { name: string }) => r.name)).toEqual(['Kayseri Stok Tablosu']);
  });

  test('the first two root folders by name hold different report counts', async () => {
    const data = (
      await get(
        `/api/WebFolders?showEmptyFolders=true&sort=name&page=1&pageSize=2&filters=${q([{ Field: 'parentId', Operand: 'Equal', Value: 0 }])}`,
        await signIn(),
      )
    ).json().data;
    // The counts must differ, otherwise a client that showed one folder's reports under the other
    // could not be told apart by number alone.
    expect(
      data.items.map((f: { name: string; reportCount: number }) => [f.name, f.reportCount]),
    ).toEqual([
      ['Anketler', 2],
      ['Arşiv', archiveReportCount],
    ]);
  });

  // The columns are id, status, type, number of default filters, and whether `lastSyncedAt` is
  // filled. Status does not decide the last one: 1005 failed to refresh but has a time, while 1012
  // is up to date and has none. In the type column 2 is a pivot, 3 a pivot chart, and 0 carries no
  // layout that is checked here.
  test.each([
    [1001, 'Güncel', 2, 1, true],
    [1002, 'Güncelleniyor', 3, 1, true],
    [1003, 'Güncel', 0, 1, true],
    [1005, 'Güncellenemedi', 0, 0, true],
    [1006, 'Oluşturuluyor', 0, 0, true],
    [1007, 'Oluşturulamadı', 2, 0, false],
    [1009, 'Güncel', 2, 1, true],
    [1012, 'Güncel', 0, 0, false],
  ])(
    'report %i: status %s, type %i, %i default filters, synchronised %s',
    async (id, status, type, defaults, synced) => {
      const t = await signIn();
      const info = (await get(`/api/WebReports/${id}`, t)).json().data;
      expect(info).toMatchObject({ dataStatusType: status, type });
      expect(info.lastSyncedAt !== '').toBe(synced);
      // The layout sits in a different place for each type: directly in `template` for type 2, one
      // level deeper in `template.source` for type 3. Code that reads it must look at the type
      // first.
      if (type === 2) expect(info.template.rows.length).toBeGreaterThan(0);
      if (type === 3) expect(info.template.source.rows.length).toBeGreaterThan(0);
      expect((await get(`/api/WebReports/${id}/Filters`, t)).json().data).toHaveLength(defaults);
    },
  );

  test.each([
    ['customerCode', customerCount],
    ['region', 5],
  ])('field %s has %i values', async (field, count) => {
    const res = await get(
      `/api/WebReports/1001/Fields/${field}/Values?CurrentPage=1&PageSize=10&Filters=`,
      await signIn(),
    );
    expect(res.json().data.totalItems).toBe(count);
  });
});

describe('a report whose id is a text', () => {
  // Contains the number of another seeded report on purpose of the checks below: an id reduced to
  // its digits would lead to report 1003, which has a different name, folder and type.
  const textId = 'R-1003';
  const path = `/api/WebReports/${textId}`;

  test('its folder lists the id as a JSON text, found by that text and no other', async () => {
    const t = await signIn();
    const items = (await get('/api/WebFolders/110/Reports?sort=name&page=1&pageSize=10', t)).json()
      .data.reports.items;
    expect(items.find((r: { name: string }) => r.name === 'Şube Ciro Pivotu')).toMatchObject({
      id: textId,
      folderId: 110,
      folderName: 'Finans',
      reportType: 'Pivot',
      favorite: false,
    });
    // Report ids are compared with letter case, unlike user names at sign-in.
    expect((await get('/api/WebReports/r-1003', t)).statusCode).toBe(404);
  });

  // Covers every read route under a report with the text id. `toMatchObject` is loose about object
  // members but not about array length, so `[]` really means no user filters, and the three
  // category values must be the complete page.
  test.each([
    ['its information', path, { type: 2, folderName: 'Finans' }],
    [
      'its default filters',
      `${path}/Filters`,
      [expect.objectContaining({ operand: 'In', values1: ['Gıda', 'Elektronik'] })],
    ],
    ['its user filters', `${path}/UserFilters`, []],
    [
      'its fields',
      `${path}/FieldsV1?CurrentPage=1&PageSize=20&Filters=`,
      { items: expect.arrayContaining([expect.objectContaining({ fieldName: 'category' })]) },
    ],
    [
      'the values of a field',
      `${path}/Fields/category/Values?CurrentPage=1&PageSize=10&Filters=`,
      { items: ['Elektronik', 'Gıda', 'Tekstil'] },
    ],
  ])('answers %s', async (_what, url, data) => {
    const res = await get(url, await signIn());
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject(data);
  });

  test('its favourite and its user filters are kept under the text id and removed again', async () => {
    const t = await signIn();
    const send = (method: 'POST' | 'DELETE', url: string, payload?: object) =>
      demo.app.inject({
        method,
        url,
        headers: { authorization: `Bearer ${t}`, 'content-type': 'application/json' },
        payload,
      });
    // Ids come back as a mixture of numbers and texts, which is why they are typed `unknown` and
    // compared unchanged.
    const favourites = async () =>
      (
        await get(
          `/api/WebFolders/0/Reports?sort=name&page=1&pageSize=100&filters=${q([{ Field: 'favorite', Operand: 'Equal', Value: 'true' }])}`,
          t,
        )
      )
        .json()
        .data.reports.items.map((r: { id: unknown }) => r.id);
    const userFilters = async () => (await get(`${path}/UserFilters`, t)).json().data;

    expect((await send('POST', `${path}/Favorite`, {})).statusCode).toBe(200);
    expect(await favourites()).toContain(textId);
    expect((await send('DELETE', `${path}/Favorite`)).statusCode).toBe(200);
    expect(await favourites()).not.toContain(textId);

    // The request spells its members `Field`, `Operand`, `Value1`; the answer spells them `field`,
    // `operand`, `values1`, with the single text turned into a list. Both spellings are part of
    // what the app relies on.
    const line = {
      isPivotField: false,
      Field: 'category',
      Operand: 'In',
      Value1: 'Gıda',
      Value2: null,
    };
    expect((await send('POST', `${path}/UserFilters`, { filters: [line] })).statusCode).toBe(200);
    expect(await userFilters()).toEqual([
      expect.objectContaining({ operand: 'In', values1: ['Gıda'], isPivotField: false }),
    ]);
    expect((await send('DELETE', `${path}/UserFilters`)).statusCode).toBe(200);
    expect(await userFilters()).toEqual([]);
  });

  test('its embed page draws the report', async () => {
    // The embed page takes its token from the query string, not from the authorization header.
    const res = await get(`/reports/view/${textId}/embed?token=${await signIn()}`);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Şube Ciro Pivotu');
  });
});

describe('report information', () => {
  test.each([
    ['3.1.0.0', [{ title: 'Satış Ekibi' }, { title: 'Yönetim' }]],
    ['2.99.0.0', ['Satış Ekibi', 'Yönetim']],
  ])('server version %s gives authorities %j', async (version, authorities) => {
    demo.config({ version });
    const data = (await get('/api/WebReports/1001', await signIn())).json().data;
    expect(data.authorities).toEqual(authorities);
  });

  test('a pivot report carries its layout as the template, a pivot chart under source', async () => {
    const t = await signIn();
    const pivot = (await get('/api/WebReports/1001', t)).json().data;
    expect(pivot).toMatchObject({
      type: 2,
      typeName: 'Pivot Tablo',
      folderName: 'Satış',
      dataStatusType: 'Güncel',
    });
    // Rows name their field `name`, columns and data fields name it `fieldName`. The difference is
    // expected by these checks, so do not even it out on one side alone.
    expect(pivot.template.rows).toEqual([{ caption: 'Bölge', name: 'region' }]);
    expect(pivot.template.columns[0]).toEqual({ caption: 'Kategori', fieldName: 'category' });
    const chart = (await get('/api/WebReports/1002', t)).json().data;
    expect(chart.type).toBe(3);
    expect(chart.template.source.dataFields).toEqual([{ caption: 'Tutar', fieldName: 'amount' }]);
    expect((await get('/api/WebReports/1004', t)).json().data.type).toBe(0);
  });
});

describe('filters', () => {
  test('default filters of a report', async () => {
    const data = (await get('/api/WebReports/1001/Filters', await signIn())).json().data;
    expect(data).toEqual([
      {
        field: { type: 'System.String', name: 'region', displayName: 'Bölge' },
        operand: 'In',
        values1: ['Marmara', 'Ege'],
        values2: null,
      },
    ]);
  });

  test('user filters are saved, read back with isPivotField, kept per user and deleted', async () => {
    const t = await signIn();
    const ayse = await signIn('ayse', 'ayse123');
    const send = (method: 'POST' | 'DELETE', payload?: object) =>
      demo.app.inject({
        method,
        url: '/api/WebReports/1003/UserFilters',
        headers: { authorization: `Bearer ${t}`, 'content-type': 'application/json' },
        payload,
      });
    // The three lines test how `Value1` becomes a list. With `In` the text is split at commas, so
    // `Ege,Akdeniz` gives two values; with `Equal` it is kept whole, so `A,B` stays one. `Between`
    // fills both lists, and its dates come back as the texts that were sent.
    const saved = await send('POST', {
      filters: [
        { isPivotField: true, Field: 'region', Operand: 'In', Value1: 'Ege,Akdeniz', Value2: null },
        {
          isPivotField: false,
          Field: 'saleDate',
          Operand: 'Between',
          Value1: '1.01.2024',
          Value2: '31.12.2024',
        },
        { isPivotField: false, Field: 'city', Operand: 'Equal', Value1: 'A,B', Value2: null },
      ],
    });
    expect(saved.json().succeeded).toBe(true);
    // The request sent only field names; the type and the display name are added by the server.
    // The order of the lines is kept.
    expect((await get('/api/WebReports/1003/UserFilters', t)).json().data).toEqual([
      {
        field: { type: 'System.String', name: 'region', displayName: 'Bölge' },
        operand: 'In',
        values1: ['Ege', 'Akdeniz'],
        values2: null,
        isPivotField: true,
      },
      {
        field: { type: 'System.DateTime', name: 'saleDate', displayName: 'Satış Tarihi' },
        operand: 'Between',
        values1: ['1.01.2024'],
        values2: ['31.12.2024'],
        isPivotField: false,
      },
      {
        field: { type: 'System.String', name: 'city', displayName: 'Şehir' },
        operand: 'Equal',
        values1: ['A,B'],
        values2: null,
        isPivotField: false,
      },
    ]);
    expect((await get('/api/WebReports/1003/UserFilters', ayse)).json().data).toEqual([]);
    await send('DELETE');
    expect((await get('/api/WebReports/1003/UserFilters', t)).json().data).toEqual([]);
  });

  test('a saved filter keeps no line without a column or operand, and a pivot line with nothing chosen has no values', async () => {
    const t = await signIn();
    // Four lines go in and two are kept. Missing a column or an operand makes a line unfinished
    // and it is dropped without an error, whereas an unknown column or operand is refused in the
    // next test. The pivot line with an empty `Value1` is kept, and its list must be empty, not a
    // list holding one empty text.
    const saved = await demo.app.inject({
      method: 'POST',
      url: '/api/WebReports/1003/UserFilters',
      headers: { authorization: `Bearer ${t}` },
      payload: {
        filters: [
          { isPivotField: false, Field: 'city', Operand: 'Equal', Value1: 'İzmir', Value2: null },
          { isPivotField: false, Field: null, Operand: null, Value1: null, Value2: null },
          { isPivotField: false, Field: 'city', Operand: null, Value1: null, Value2: null },
          { isPivotField: true, Field: 'region', Operand: 'In', Value1: '', Value2: null },
        ],
      },
    });
    expect(saved.statusCode).toBe(200);
    const data = (await get('/api/WebReports/1003/UserFilters', t)).json().data;
    expect(
      data.map((f: { field: { name: string }; values1: string[] }) => [f.field.name, f.values1]),
    ).toEqual([
      ['city', ['İzmir']],
      ['region', []],
    ]);
  });

  test.each([
    ['no filters member', { list: [] }],
    [
      'an unknown field',
      {
        filters: [
          { isPivotField: false, Field: 'colour', Operand: 'Equal', Value1: 'x', Value2: null },
        ],
      },
    ],
    [
      'an unknown operand',
      {
        filters: [
          { isPivotField: false, Field: 'city', Operand: 'Near', Value1: 'x', Value2: null },
        ],
      },
    ],
    [
      'a missing isPivotField',
      { filters: [{ Field: 'city', Operand: 'Equal', Value1: 'x', Value2: null }] },
    ],
    [
      'a value that is not text',
      {
        filters: [
          { isPivotField: false, Field: 'city', Operand: 'Equal', Value1: 3, Value2: null },
        ],
      },
    ],
  ])('refuses a saved filter with %s and keeps the old one', async (_name, payload) => {
    const t = await signIn();
    // Read before the bad request and compared after it: a refused save may not clear or partly
    // replace what was stored, so the checks must all run before anything is written.
    const before = (await get('/api/WebReports/1001/UserFilters', t)).json().data;
    const res = await demo.app.inject({
      method: 'POST',
      url: '/api/WebReports/1001/UserFilters',
      headers: { authorization: `Bearer ${t}` },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect((await get('/api/WebReports/1001/UserFilters', t)).json().data).toEqual(before);
  });

  test('FieldsV1 pages the fields and finds one by name', async () => {
    const t = await signIn();
    // These routes spell their parameters `CurrentPage`, `PageSize` and `Filters`, unlike the
    // lower-case ones of the folder routes. Eight fields at 3 a page give ceil(8 / 3) = 3 pages.
    const all = (
      await get('/api/WebReports/1001/FieldsV1?CurrentPage=1&PageSize=3&Filters=', t)
    ).json().data;
    expect(all.totalItems).toBe(8);
    expect(all.totalPages).toBe(3);
    expect(all.items[0]).toEqual({
      fieldName: 'region',
      caption: 'Bölge',
      fieldType: 'System.String',
    });
    const equal = q([{ Field: 'fieldName', Operand: 'Equal', Value: 'saleDate' }]);
    const one = (
      await get(`/api/WebReports/1001/FieldsV1?CurrentPage=1&PageSize=1&Filters=${equal}`, t)
    ).json().data;
    expect(one.items).toEqual([
      { fieldName: 'saleDate', caption: 'Satış Tarihi', fieldType: 'System.DateTime' },
    ]);
    // `Like` ignores letter case for field names too: only `customerCode` among the eight contains
    // the word.
    const like = q([{ Field: 'fieldName', Operand: 'Like', Value: '%CUSTOMER%' }]);
    expect(
      (
        await get(`/api/WebReports/1001/FieldsV1?CurrentPage=1&PageSize=10&Filters=${like}`, t)
      ).json().data.totalItems,
    ).toBe(1);
  });

  test('values of a field with thousands of values page and search', async () => {
    const t = await signIn();
    const base = '/api/WebReports/1003/Fields/customerCode/Values?CurrentPage=3&PageSize=25';
    const page = (await get(`${base}&Filters=`, t)).json().data;
    // Dividing without rounding up works only while `customerCount` is a multiple of 25. Page 3
    // begins after 50 values, so its first item is number 51.
    expect(page).toMatchObject({
      totalItems: customerCount,
      totalPages: customerCount / 25,
      currentPage: 3,
    });
    expect(page.items[0]).toBe('MUS-00051');
    // The field name is empty because the search applies to the values themselves. `0299` occurs
    // in 00299 and in 02990 to 02999, which makes 1 + 10 = 11 matches and fits on one page of 25.
    const search = q([{ Field: '', Operand: 'Like', Value: '%0299%' }]);
    const found = (
      await get(
        `/api/WebReports/1003/Fields/customerCode/Values?CurrentPage=1&PageSize=25&Filters=${search}`,
        t,
      )
    ).json().data;
    expect(found.items).toEqual([
      'MUS-00299',
      'MUS-02990',
      'MUS-02991',
      'MUS-02992',
      'MUS-02993',
      'MUS-02994',
      'MUS-02995',
      'MUS-02996',
      'MUS-02997',
      'MUS-02998',
      'MUS-02999',
    ]);
  });

  test('values of a date field are date-time texts', async () => {
    const data = (
      await get(
        '/api/WebReports/1003/Fields/saleDate/Values?CurrentPage=1&PageSize=5&Filters=',
        await signIn(),
      )
    ).json().data;
    // The texts end with the seconds, without milliseconds or a time zone.
    for (const v of data.items) expect(v).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });

  // The two kinds of failure differ: a field that does not exist is 404, a query that cannot be
  // read is 400. The text `null` gets no special treatment and counts as an unknown name. `%7B` is
  // a lone `{`.
  test.each([
    ['an unknown field', '/api/WebReports/1001/Fields/colour/Values?CurrentPage=1&PageSize=5', 404],
    [
      'the field text null',
      '/api/WebReports/1001/Fields/null/Values?CurrentPage=1&PageSize=5',
      404,
    ],
    ['a bad page size', '/api/WebReports/1001/Fields/region/Values?CurrentPage=1&PageSize=x', 400],
    ['bad Filters', '/api/WebReports/1001/FieldsV1?CurrentPage=1&PageSize=5&Filters=%7B', 400],
  ])('refuses %s', async (_name, url, status) => {
    const res = await get(url, await signIn());
    expect(res.statusCode).toBe(status);
    expect(res.json().succeeded).toBe(false);
  });
});

describe('embed page', () => {
  // A string is put into the URL as it stands and so must already be encoded, which lets a test
  // send broken JSON. Other values go through `q`, and `undefined` leaves the parameter out
  // altogether.
  const embed = (id: number | string, token: string, filters?: unknown) =>
    get(
      `/reports/view/${id}/embed?token=${token}${filters === undefined ? '' : `&filters=${typeof filters === 'string' ? filters : q(filters)}`}`,
    );

  test('a table report lists its rows; filters narrow them', async () => {
    const t = await signIn();
    const all = await embed(1004, t);
    expect(all.statusCode).toBe(200);
    expect(all.headers['content-type']).toContain('text/html');
    expect(all.body).toContain('Marmara Satış Tablosu');
    const narrowed = await embed(1004, t, [
      { Field: 'region', Operand: 'In', Value1: 'Ege,Akdeniz', Value2: null },
      { Field: 'quantity', Operand: 'Between', Value1: '10', Value2: '20' },
    ]);
    // Reads the number printed on the page. If the element is missing, `exec` returns null and the
    // test fails with an exception here.
    const count = Number(/data-testid="row-count">(\d+)</.exec(narrowed.body)![1]);
    // The expected count is worked out from the seeded rows with the same conditions, so it
    // follows changes in the data. Both ends of `Between` belong to the range: 10 and 20 count.
    const rows = demo.state.seed.datasets.sales.rows.filter(
      (r) =>
        ['Ege', 'Akdeniz'].includes(String(r.region)) &&
        Number(r.quantity) >= 10 &&
        Number(r.quantity) <= 20,
    );
    expect(count).toBe(rows.length);
    expect(narrowed.body).not.toContain('<td>Marmara</td>');
  });

  test('a pivot report draws a grid; a pivot chart adds the chart', async () => {
    const t = await signIn();
    // Narrowed to one region so that the row headings show whether the filter was applied before
    // the grid was built.
    const pivot = await embed(1001, t, [
      { Field: 'region', Operand: 'In', Value1: 'Ege', Value2: null },
    ]);
    expect(pivot.body).toContain('data-testid="pivot-grid"');
    expect(pivot.body).toContain('<th>Ege</th>');
    expect(pivot.body).not.toContain('<th>Marmara</th>');
    expect((await embed(1002, t)).body).toContain('data-testid="pivot-chart"');
  });

  // A leap day and both sides of a year's end, where a wrong reckoning shows. On 2027-01-01 today
  // is also the first day of the year, and on 2026-12-31 it is the last.
  test.each(['2028-02-29', '2027-01-01', '2026-12-31'])(
    'relative dates are reckoned from the day the data is built around (%s), not the clock',
    async (day) => {
      // The app from the setup is closed here because the clean-up step will only see the new one.
      // Tokens must be fetched after the swap, which `count` does on each call.
      await demo.app.close();
      demo = buildDemoApp({ today: parseDay(day) });
      await demo.app.ready();
      const rows = demo.state.seed.datasets.sales.rows;
      const count = async (value1: string, value2: string | null, operand = 'Between') => {
        const res = await embed(1003, await signIn(), [
          { Field: 'saleDate', Operand: operand, Value1: value1, Value2: value2 },
        ]);
        return Number(/data-testid="row-count">(\d+)</.exec(res.body)![1]);
      };
      // `saleDate` begins with the year, month and day, so a prefix test selects a day, or with
      // four characters a year: `2028-02-29` gives `2028`.
      const onDay = rows.filter((r) => String(r.saleDate).startsWith(day)).length;
      const inYear = rows.filter((r) => String(r.saleDate).startsWith(day.slice(0, 4))).length;
      // Without a sale on the day itself, a filter that matched nothing would give 0 and pass the
      // next check.
      expect(onDay).toBeGreaterThan(0);
      expect(await count('@Bugün', null, 'Equal')).toBe(onDay);
      expect(await count('@Yılın ilk günü', '@Yılın son günü')).toBe(inYear);
    },
  );

  test('incomplete lines narrow nothing and are named on the page', async () => {
    const t = await signIn();
    // The line is accepted with 200 and counted in the page's notice, so the reader can see that a
    // condition was not applied.
    const res = await embed(1004, t, [{ Field: null, Operand: null, Value1: null, Value2: null }]);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('1 tamamlanmamış filtre');
  });

  test('a line with an empty value narrows nothing, even on a date or number field', async () => {
    const t = await signIn();
    // Each line would do harm if it were applied: an empty date cannot be read, and an empty city
    // equals no row. The `Between` line has a good lower bound and a blank upper one; it is
    // ignored as a whole, not used as "10 or more", so the full row count remains.
    const res = await embed(1003, t, [
      { Field: 'saleDate', Operand: 'Equal', Value1: '', Value2: null },
      { Field: 'quantity', Operand: 'Between', Value1: '10', Value2: ' ' },
      { Field: 'city', Operand: 'Equal', Value1: '', Value2: null },
    ]);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('3 tamamlanmamış filtre');
    const count = Number(/data-testid="row-count">(\d+)</.exec(res.body)![1]);
    expect(count).toBe(demo.state.seed.datasets.sales.rows.length);
  });

  // A null token means "sign in first": the table is built before any app exists, so it cannot
  // hold a real one. In the last row the day does not exist, and JavaScript's own date arithmetic
  // would turn it into 2 March; the server has to refuse it instead.
  test.each([
    ['a bad token', 1001, 'nope', undefined, 401],
    ['an unknown report', 5, null, undefined, 404],
    ['filters that are not JSON', 1001, null, '%5B%7B', 400],
    ['filters that are no list', 1001, null, { Field: 'region' }, 400],
    [
      'an unknown field',
      1001,
      null,
      [{ Field: 'colour', Operand: 'Equal', Value1: 'x', Value2: null }],
      400,
    ],
    [
      'an unknown operand',
      1001,
      null,
      [{ Field: 'region', Operand: 'Near', Value1: 'x', Value2: null }],
      400,
    ],
    [
      'a date that is no date',
      1003,
      null,
      [{ Field: 'saleDate', Operand: 'Equal', Value1: '31.02.2024', Value2: null }],
      400,
    ],
  ])('shows an error page for %s', async (_name, id, token, filters, status) => {
    const res = await embed(id, token ?? (await signIn()), filters);
    expect(res.statusCode).toBe(status);
    // Failures of the embed route are HTML pages with this marker, not the JSON envelope of the
    // API routes.
    expect(res.body).toContain('data-testid="embed-error"');
  });

  test('escapes what the request brings into the page', async () => {
    // The field is unknown, so the page has to name it in its error, and that is how text from the
    // request gets into the HTML. It must appear with its angle brackets escaped. The policy
    // header is checked on the same answer, so it is required on error pages as well.
    const res = await embed(1001, await signIn(), [
      { Field: '<script>x</script>', Operand: 'Equal', Value1: 'a', Value2: null },
    ]);
    expect(res.body).not.toContain('<script>');
    expect(res.body).toContain('&lt;script&gt;');
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
  });
});

describe('pages', () => {
  // Requested without a token: these pages are open to someone who has not signed in.
  test.each([
    ['/privacy', 'Gizlilik Politikası'],
    ['/privacy_en', 'Privacy Policy'],
    ['/pages/product-videos', 'Ürün Videoları'],
    ['/pages/version-notes', 'Sürüm Notları'],
  ])('%s answers 200 with its page', async (url, title) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(title);
  });
});

describe('transport', () => {
  test('unknown paths answer a 404 envelope', async () => {
    const res = await get('/api/Nothing');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ succeeded: false, data: null });
  });

  test('CORS answers a preflight from a loopback web origin and not from another origin', async () => {
    // A preflight carries no token itself; it only asks whether `authorization` may be sent. A
    // browser blocks the real call unless that header is allowed and the origin is permitted.
    const preflight = (origin: string) =>
      demo.app.inject({
        method: 'OPTIONS',
        url: '/api/WebFolders',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
    const local = await preflight('http://localhost:8081');
    // The caller's own origin is returned, port included. For any origin that is not permitted the
    // header is left out, which is what makes the browser refuse.
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(local.headers['access-control-allow-headers'])).toContain('Authorization');
    expect(
      (await preflight('https://example.com')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });

  test('the failure rate makes API calls fail with an envelope; pages stay up', async () => {
    // A rate of 1 makes the failure certain, so the test does not depend on chance. The privacy
    // page shows that the setting stops at the API routes.
    demo.config({ failureRate: 1 });
    const res = await get('/api/Health');
    expect(res.statusCode).toBe(500);
    expect(res.json().succeeded).toBe(false);
    expect((await get('/privacy')).statusCode).toBe(200);
  });

  test('the request log records method, path, raw query, headers and body, and can be cleared', async () => {
    const t = await signIn();
    // Clears the entry left by the sign-in, so the folder call is the first one recorded.
    demo.clearRequests();
    await get('/api/WebFolders/0/Reports?sort=&page=1&pageSize=1&filters=%5B%5D', t);
    await demo.app.inject({ method: 'POST', url: '/__config', payload: {} });
    const [entry, ...rest] = (await demo.app.inject({ method: 'GET', url: '/__requests' })).json();
    // The control routes are not logged: neither the `/__config` call nor the `/__requests` call
    // that fetches the log may appear. The query is kept exactly as sent, with `%5B%5D` still
    // encoded, so a test can check what the app really wrote.
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({
      method: 'GET',
      path: '/api/WebFolders/0/Reports',
      query: 'sort=&page=1&pageSize=1&filters=%5B%5D',
      status: 200,
      body: null,
    });
    expect(entry.headers.authorization).toBe(`Bearer ${t}`);
    await demo.app.inject({ method: 'DELETE', url: '/__requests' });
    expect(demo.requests()).toEqual([]);
  });
});

test('startDemoServer listens on loopback on a free port and closes', async () => {
  // Port 0 lets the operating system choose a free port, so the real one is known only from
  // `server.url`. This server is separate from the `demo` app of the setup and is reached over a
  // real connection with `fetch`.
  const server = await startDemoServer({ port: 0, delayMs: 1 });
  try {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${server.url}/api/Health`);
    expect(await res.json()).toMatchObject({ succeeded: true });
    expect(server.requests().map((r) => r.path)).toEqual(['/api/Health']);
  } finally {
    // Runs even when a check above fails; otherwise the open port could keep the test process
    // alive.
    await server.close();
  }
  // The cast gets a value past the type, so that the check at run time is tested. The call must
  // reject, which leaves no server to close.
  await expect(startDemoServer({ port: 0, host: '0.0.0.0' as never })).rejects.toThrow('loopback');
});
