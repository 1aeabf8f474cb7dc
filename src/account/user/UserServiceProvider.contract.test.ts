import '../../test/contractMocks';
import { onlyRequest } from '../../test/demoRequests';
import { LogHelper } from '../../core/logging/LogHelper';
import type { ServiceResponse } from '../../core/types';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { memoryEntries } from '../../test/memoryStorage';
import { signedInDemoServer, storeAccessToken } from '../../test/demoSignIn';
import { UserServiceProvider } from './UserServiceProvider';

const demo = signedInDemoServer({ erpType: 'Ostrel' });
// A loopback port with nothing listening: the request fails without an answer.
const deadAddress = 'http://127.0.0.1:9';
type Call = () => Promise<ServiceResponse<unknown> | undefined>;
const photo =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGBgAAAABQABXvMqGgAAAABJRU5ErkJggg==';

describe.each([
  ['getUser', () => UserServiceProvider.getUser('demo'), '/api/Users/demo'],
  ['getUserProfile', () => UserServiceProvider.getUserProfile(), '/api/Users/profile'],
])('%s', (_name, call, path) => {
  test(`sends GET ${path} with the stored token, the language and no content type`, async () => {
    const answer = await call();
    expect(answer.succeeded).toBe(true);
    const request = onlyRequest(demo.server);
    expect(request).toMatchObject({ method: 'GET', path, query: '', rawBody: null });
    expect(request.headers.authorization).toBe(`Bearer ${demo.token}`);
    expect(request.headers['accept-language']).toBe('tr');
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers.accept).toBeUndefined();
  });

  test('a token that the server no longer knows gives its 401 envelope', async () => {
    await storeAccessToken('0'.repeat(64));
    const answer = await call();
    expect(answer).toMatchObject({ succeeded: false, data: null });
    expect(answer.message).toEqual(expect.any(String));
    expect(demo.server.requests()[0].status).toBe(401);
  });

  test('without a stored token nothing is sent and the answer is a failure', async () => {
    memoryEntries.clear();
    const answer = await call();
    expect(answer).toMatchObject({ succeeded: false, data: null });
    expect(answer.errors).toBeInstanceOf(Error);
    expect(demo.server.requests()).toHaveLength(0);
    // The HTTP client never saw the call, so there is no client failure to log.
    expect(LogHelper.errorLog).not.toHaveBeenCalled();
  });

  test('a request the HTTP client cannot build is a logged failure', async () => {
    jest.mocked(WebViewHelper.GetUrl).mockResolvedValue('http://[not-a-host');
    const answer = await call();
    expect(answer).toMatchObject({ succeeded: false, message: null, data: null });
    const { message } = answer.errors as { message: string };
    expect(message).toMatch(/url/i);
    expect(LogHelper.errorLog).toHaveBeenCalledWith(3, message);
  });

  test('an unreachable server gives a failure envelope with the caught error', async () => {
    jest.mocked(WebViewHelper.GetUrl).mockResolvedValue(deadAddress);
    const answer = await call();
    expect(answer).toMatchObject({ succeeded: false, message: null, data: null });
    expect(answer.errors).toBeInstanceOf(Error);
    // The request existed, so the failure is not an unbuilt one to log.
    expect(LogHelper.errorLog).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  test('the account and profile data carry the members the record is built from', async () => {
    const account = await UserServiceProvider.getUser('demo');
    expect(account.data).toMatchObject({ id: 1, username: 'demo', fullName: 'Deniz Demir' });
    expect(account.data?.photo).toEqual(expect.any(String));
    const profile = await UserServiceProvider.getUserProfile();
    expect(profile.data).toMatchObject({
      firstName: 'Deniz',
      lastName: 'Demir',
      email: 'deniz.demir@ornek.com.tr',
      firmName: 'Örnek Ticaret A.Ş.',
      firmTitle: 'Satış Müdürü',
    });
  });

  test.each([
    ['a blank and a slash', 'a b/c', '/api/Users/a%20b%2Fc', 403],
    ['a question mark and a hash', 'x?y#z', '/api/Users/x%3Fy%23z', 403],
    ['an empty name', '', '/api/Users/', 404],
  ])('a user name with %s travels as one segment', async (_name, userName, path, status) => {
    const answer = await UserServiceProvider.getUser(userName);
    expect(answer.succeeded).toBe(false);
    expect(onlyRequest(demo.server)).toMatchObject({ method: 'GET', path, query: '', status });
  });

  test.each(['.', '..'])('the dot segment %p is refused before anything is sent', async (name) => {
    const answer = await UserServiceProvider.getUser(name);
    expect(answer).toMatchObject({ succeeded: false, data: null });
    expect(demo.server.requests()).toHaveLength(0);
    expect(LogHelper.errorLog).not.toHaveBeenCalled();
  });
});

describe('savePhoto', () => {
  afterEach(async () => {
    await UserServiceProvider.savePhoto(null);
  });

  test.each([
    ['a new picture', photo, `{"photo":"${photo}"}`],
    ['a removal', null, '{"photo":null}'],
  ])('%s is posted as the one member photo', async (_name, sent, rawBody) => {
    const answer = await UserServiceProvider.savePhoto(sent);
    expect(answer?.succeeded).toBe(true);
    const request = onlyRequest(demo.server);
    expect(request).toMatchObject({ method: 'POST', path: '/api/Users/profile', query: '' });
    expect(request.rawBody).toBe(rawBody);
    expect(request.headers.authorization).toBe(`Bearer ${demo.token}`);
    expect(request.headers['accept-language']).toBe('tr');
    expect(request.headers.accept).toBeUndefined();
    expect((await UserServiceProvider.getUser('demo')).data?.photo).toBe(sent);
  });

  test('a refused picture gives the server envelope with its errors list', async () => {
    const answer = await UserServiceProvider.savePhoto('not an image!');
    expect(answer).toMatchObject({ succeeded: false });
    expect(Array.isArray(answer?.errors) && answer.errors.length).toBeGreaterThan(0);
    expect(demo.server.requests()[0].status).toBe(400);
  });

  test('a token the server no longer knows gives its 401 envelope', async () => {
    await storeAccessToken('0'.repeat(64));
    const answer = await UserServiceProvider.savePhoto(photo);
    expect(answer).toMatchObject({ succeeded: false, data: null });
    expect(demo.server.requests()[0].status).toBe(401);
  });

  test('without a stored token nothing is sent and there is no result', async () => {
    memoryEntries.clear();
    await expect(UserServiceProvider.savePhoto(photo)).resolves.toBeUndefined();
    expect(demo.server.requests()).toHaveLength(0);
  });

  test('an unreachable server gives a failure envelope', async () => {
    jest.mocked(WebViewHelper.GetUrl).mockResolvedValue(deadAddress);
    const answer = await UserServiceProvider.savePhoto(photo);
    expect(answer).toMatchObject({ succeeded: false, message: null, data: null });
    expect(answer?.errors).toBeInstanceOf(Error);
  });
});

// Answers of another server: envelopes that claim success with a member the
// record reads spoilt, one at a time, and bodies that are no envelope.
describe('answers of another form', () => {
  const account = { id: 1, username: 'demo', fullName: 'Deniz Demir', photo };
  const profile = {
    firstName: 'Deniz',
    lastName: 'Demir',
    email: 'deniz.demir@ornek.com.tr',
    firmName: 'Örnek Ticaret A.Ş.',
    firmTitle: 'Satış Müdürü',
    profilePhoto: null,
  };
  const unexpected = {
    succeeded: false,
    message: null,
    data: null,
    errors: expect.objectContaining({
      name: 'UnexpectedAnswerError',
      message: 'TheOperationCouldNotBePerformed',
    }),
  };
  const spoilt = (good: Record<string, unknown>, skip: string[] = []) =>
    Object.keys(good)
      .filter((member) => !skip.includes(member))
      .flatMap((member) => [
        [`${member} a record`, { ...good, [member]: { value: 'x' } }],
        [`${member} a number`, { ...good, [member]: 42 }],
      ]);
  // [call, its path, good data, members that any value may hold]
  const cases: [string, Call, string, Record<string, unknown>, string[]][] = [
    ['getUser', () => UserServiceProvider.getUser('demo'), '/api/Users/demo', account, ['id']],
    [
      'getUserProfile',
      () => UserServiceProvider.getUserProfile(),
      '/api/Users/profile',
      profile,
      [],
    ],
  ];
  afterEach(() => demo.server.clearFaults());

  describe.each(cases)('%s', (_name, call, path, good, skip) => {
    test.each([
      ['as it is', good],
      ['with its members null', Object.fromEntries(Object.keys(good).map((key) => [key, null]))],
      ['without its members', {}],
    ])('hands on data %s', async (_what, data) => {
      const body = { succeeded: true, message: null, errors: null, data };
      demo.server.fault({ method: 'GET', path, kind: 'json', body });
      expect(await call()).toEqual(body);
    });

    test.each(spoilt(good, skip))('with %s is a failure', async (_what, data) => {
      demo.server.fault({
        method: 'GET',
        path,
        kind: 'json',
        body: { succeeded: true, message: null, errors: null, data },
      });
      expect(await call()).toEqual(unexpected);
      expect(LogHelper.errorLog).toHaveBeenCalledWith(
        3,
        expect.stringContaining('not of its form'),
      );
    });
  });

  const everyCall = [
    ...cases.map(([name, call, path]) => [name, call, 'GET', path] as const),
    [
      'savePhoto',
      () => UserServiceProvider.savePhoto(photo),
      'POST',
      '/api/Users/profile',
    ] as const,
  ];
  test.each(everyCall)(
    '%s with a body that is no envelope is a failure',
    async (_n, call, method, path) => {
      for (const status of [200, 500]) {
        for (const body of [null, 'tamam', [true], 7]) {
          demo.server.clearFaults();
          demo.server.fault({ method, path, kind: 'json', status, body });
          expect(await call()).toEqual(unexpected);
        }
      }
      demo.server.fault({ method, path, kind: 'notJson', status: 502 });
      expect(await call()).toEqual(unexpected);
    },
  );

  test('an error status whose body claims success is a failure', async () => {
    demo.server.fault({
      path: '/api/Users/profile',
      kind: 'json',
      status: 500,
      body: { succeeded: true, data: profile },
    });
    expect(await UserServiceProvider.getUserProfile()).toEqual(unexpected);
  });
});
