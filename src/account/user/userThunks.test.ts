import { waitFor } from '@testing-library/react-native';

import { openScope, session, type OwnedScope } from '../../core/scope';
import { deferred } from '../../test/deferred';
import { UserServiceProvider } from './UserServiceProvider';
import { initialUserState, setUser, type UserRecord } from './userSlice';
import { loadUserProfileAction } from './userThunks';
import { memoryEntries } from '../../test/memoryStorage';
import { createTestStore } from '../../test/store';

jest.mock('./UserServiceProvider', () => ({
  UserServiceProvider: { getUser: jest.fn(), getUserProfile: jest.fn(), savePhoto: jest.fn() },
}));

jest.mock('../../core/storage/StorageHelper', () => ({
  StorageHelper: jest.requireActual('../../test/memoryStorage').memoryStorageHelper,
}));

const storeLoginState = (form: unknown) => memoryEntries.set('loginState', JSON.stringify(form));

const getUser = UserServiceProvider.getUser as jest.Mock;
const getUserProfile = UserServiceProvider.getUserProfile as jest.Mock;

const account = { id: 7, username: 'demo', fullName: 'Demo User', photo: 'QUNDT1VOVA==' };
const profile = {
  firstName: 'Demo',
  lastName: 'User',
  email: 'demo@example.com',
  firmName: 'Korvel',
  firmTitle: 'Analyst',
  profilePhoto: 'UFJPRklMRQ==',
};
const ok = (data: unknown) => ({ succeeded: true, message: null, errors: null, data });
const refused = { succeeded: false, message: 'no', errors: ['refused'], data: null };

function makeStore(preloaded: UserRecord = initialUserState) {
  return createTestStore({ userReducer: preloaded });
}

async function load(store = makeStore()) {
  await store.dispatch(loadUserProfileAction());
  return store.getState().userReducer;
}

beforeEach(() => {
  jest.clearAllMocks();
  memoryEntries.clear();
  storeLoginState({ userName: { IsValid: true, Message: null, Value: 'demo' } });
});

test('assembles the record from both calls, the account photo winning', async () => {
  getUser.mockResolvedValue(ok(account));
  getUserProfile.mockResolvedValue(ok(profile));
  expect(await load()).toEqual({
    Id: 7,
    UserName: 'demo',
    FirstName: 'Demo',
    LastName: 'User',
    Email: 'demo@example.com',
    Photo: 'QUNDT1VOVA==',
    FullName: 'Demo User',
    FirmName: 'Korvel',
    FirmTitle: 'Analyst',
  });
  expect(getUser).toHaveBeenCalledWith('demo');
});

test('the profile call starts only after the account call has answered', async () => {
  const order: string[] = [];
  getUser.mockImplementation(async () => {
    order.push('account-start');
    await Promise.resolve();
    order.push('account-end');
    return ok(account);
  });
  getUserProfile.mockImplementation(async () => {
    order.push('profile-start');
    return ok(profile);
  });
  await load();
  expect(order).toEqual(['account-start', 'account-end', 'profile-start']);
});

test.each([
  {
    name: 'failed account call: the profile photo serves, the account fields are null',
    user: refused,
    prof: ok(profile),
    expected: {
      Id: null,
      UserName: null,
      FullName: null,
      Photo: 'UFJPRklMRQ==',
      Email: 'demo@example.com',
    },
  },
  {
    name: 'account photo null: the profile photo serves',
    user: ok({ ...account, photo: null }),
    prof: ok(profile),
    expected: { Photo: 'UFJPRklMRQ==', UserName: 'demo' },
  },
  {
    name: 'account photo empty text stays empty text',
    user: ok({ ...account, photo: '' }),
    prof: ok(profile),
    expected: { Photo: '' },
  },
  {
    name: 'failed profile call: profile fields null, account photo kept',
    user: ok(account),
    prof: refused,
    expected: {
      FirstName: null,
      Email: null,
      FirmName: null,
      Photo: 'QUNDT1VOVA==',
      UserName: 'demo',
    },
  },
  {
    name: 'both calls failed: every field null',
    user: refused,
    prof: refused,
    expected: initialUserState,
  },
  {
    // Only a literal true counts as success: a non-envelope answer that merely
    // carries a truthy value leaves the fields of its call null.
    name: 'an answer whose succeeded is not true counts as failed',
    user: { ...ok(account), succeeded: 'true' as unknown as boolean },
    prof: { ...ok(profile), succeeded: 1 as unknown as boolean },
    expected: initialUserState,
  },
])('$name', async ({ user, prof, expected }) => {
  getUser.mockResolvedValue(user);
  getUserProfile.mockResolvedValue(prof);
  const previous = { ...initialUserState, FirstName: 'Old', Photo: 'OLD' };
  const store = makeStore(previous);
  expect(await load(store)).toMatchObject(expected);
});

test.each([
  ['no user name field', {}],
  ['a null user name', { userName: { IsValid: true, Message: null, Value: null } }],
])('%s sends the empty user name', async (_name, loginState) => {
  storeLoginState(loginState);
  getUser.mockResolvedValue(refused);
  getUserProfile.mockResolvedValue(ok(profile));
  expect(await load()).toMatchObject({ UserName: null, FirstName: 'Demo' });
  expect(getUser).toHaveBeenCalledWith('');
});

test.each([
  ['no stored login form', () => memoryEntries.delete('loginState')],
  [
    'a successful answer without data',
    () => getUser.mockResolvedValue({ succeeded: true, message: null, errors: null, data: null }),
  ],
])('%s leaves the record as it was', async (_name, arrange) => {
  getUser.mockResolvedValue(ok(account));
  getUserProfile.mockResolvedValue(ok(profile));
  arrange();
  const store = makeStore();
  store.dispatch(setUser({ ...initialUserState, FirstName: 'Kept' }));
  expect(await load(store)).toEqual({ ...initialUserState, FirstName: 'Kept' });
});

describe('a load whose page or session ends while an answer is awaited', () => {
  const ends = {
    'the page goes': (page: OwnedScope) => page.end(),
    'the user logs out': () => session.end(),
  };

  test.each([
    ['account', 'the page goes'],
    ['account', 'the user logs out'],
    ['profile', 'the page goes'],
    ['profile', 'the user logs out'],
  ] as const)('held %s answer, %s: nothing more is asked or written', async (held, end) => {
    const answer = deferred<unknown>();
    getUser.mockImplementation(() => (held === 'account' ? answer.promise : ok(account)));
    getUserProfile.mockImplementation(() => (held === 'profile' ? answer.promise : ok(profile)));
    const store = makeStore({ ...initialUserState, FirstName: 'Next' });
    const page = openScope();
    const loading = store.dispatch(loadUserProfileAction(page));
    await waitFor(() =>
      expect(held === 'account' ? getUser : getUserProfile).toHaveBeenCalledTimes(1),
    );
    ends[end](page);
    answer.resolve(ok(held === 'account' ? account : profile));
    await loading;
    expect(store.getState().userReducer).toEqual({ ...initialUserState, FirstName: 'Next' });
    expect(getUserProfile).toHaveBeenCalledTimes(held === 'account' ? 0 : 1);
  });
});
