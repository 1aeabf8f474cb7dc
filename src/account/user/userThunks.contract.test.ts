import '../../test/contractMocks';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { memoryEntries, memoryStorageHelper } from '../../test/memoryStorage';
import { demoAccessToken, storeAccessToken } from '../../test/demoSignIn';
import { initialUserState, type UserRecord } from './userSlice';
import { loadUserProfileAction } from './userThunks';
import { createTestStore } from '../../test/store';

// The record the home page's load builds from the demo server's two answers.

let server: DemoServer;

async function signedIn(userName: string, password: string) {
  await storeAccessToken(await demoAccessToken(server.url, userName, password));
  await memoryStorageHelper.SaveObjectToStore('loginState', {
    userName: { IsValid: true, Message: null, Value: userName },
  });
}

async function load(preloaded: UserRecord = initialUserState) {
  const store = createTestStore({ userReducer: preloaded });
  await store.dispatch(loadUserProfileAction());
  return store.getState().userReducer;
}

beforeAll(async () => {
  server = await startDemoServer({ port: 0, erpType: 'Ostrel' });
});
afterAll(() => server.close());
beforeEach(() => {
  memoryEntries.clear();
  jest.mocked(WebViewHelper.GetUrl).mockResolvedValue(server.url);
});

test('the signed-in user is loaded from the account call and then the profile call', async () => {
  await signedIn('demo', 'demo123');
  server.clearRequests();
  const record = await load();
  expect(record).toEqual({
    Id: 1,
    UserName: 'demo',
    FirstName: 'Deniz',
    LastName: 'Demir',
    Email: 'deniz.demir@ornek.com.tr',
    Photo: expect.stringMatching(/^iVBORw0KGgo/),
    FullName: 'Deniz Demir',
    FirmName: 'Örnek Ticaret A.Ş.',
    FirmTitle: 'Satış Müdürü',
  });
  expect(server.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /api/Users/demo',
    'GET /api/Users/profile',
  ]);
});

test('a user without a photo in either answer keeps the photo null', async () => {
  await signedIn('ayse', 'ayse123');
  expect(await load()).toMatchObject({ UserName: 'ayse', FullName: 'Ayşe Yılmaz', Photo: null });
});

test('without a stored token nothing is sent and every field of the record becomes null', async () => {
  await signedIn('demo', 'demo123');
  await memoryStorageHelper.RemoveFromStore('accessToken');
  server.clearRequests();
  const record = await load({ ...initialUserState, FullName: 'Old', Email: 'old@example.com' });
  expect(record).toEqual(initialUserState);
  expect(server.requests()).toHaveLength(0);
});
