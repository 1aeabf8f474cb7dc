/*
 * Runs the photo and companies thunks against a real test store, with the server calls and the
 * error toast mocked, and then checks the stored state and the toasts. Most tests let the mocked
 * server answer at once. The late-answer tests hold the answer in a deferred promise, end the page
 * or the session while the thunk waits, and only then release it.
 */
import { DialogHelper } from '../../core/DialogHelper';
import { openScope, session, type OwnedScope } from '../../core/scope';
import { deferred } from '../../test/deferred';
import { i18n } from '../../localization/i18n';
import { SettingsServiceProvider } from '../settings/SettingsServiceProvider';
import { UserServiceProvider } from '../user/UserServiceProvider';
import { initialUserState } from '../user/userSlice';
import {
  savePhotoAction,
  setOpenCompaniesDialogAction,
  uploadErrorText,
} from './profilePageThunks';
import { createTestStore } from '../../test/store';

// Jest hoists these mock calls above the imports, so the thunks load with the mocked modules
// already in place.
jest.mock('../../core/DialogHelper', () => ({ DialogHelper: { showErrorToast: jest.fn() } }));
jest.mock('../settings/SettingsServiceProvider', () => ({
  SettingsServiceProvider: { getCompanies: jest.fn() },
}));
jest.mock('../user/UserServiceProvider', () => ({ UserServiceProvider: { savePhoto: jest.fn() } }));
jest.mock('../../core/storage/StorageHelper', () => ({ StorageHelper: {} }));

const savePhoto = UserServiceProvider.savePhoto as jest.Mock;
const getCompanies = SettingsServiceProvider.getCompanies as jest.Mock;
const showErrorToast = DialogHelper.showErrorToast as jest.Mock;

function makeStore() {
  // The starting photo differs from both values the tests send, 'TkVX' and null, so an unchanged
  // photo can be told from a replaced one.
  return createTestStore({ userReducer: { ...initialUserState, Photo: 'OLD' } });
}

// Clearing drops the recorded calls but keeps answers set with mockResolvedValue, so each test
// that reaches a service sets its own answer. The checks that something was not called rely on
// this reset.
beforeEach(() => jest.clearAllMocks());

describe('savePhotoAction', () => {
  test.each([
    ['a new picture', 'TkVX'],
    ['a removal', null],
  ])('%s replaces the photo once the server confirms', async (_name, photo) => {
    savePhoto.mockResolvedValue({ succeeded: true, message: null, errors: null, data: null });
    const store = makeStore();
    await store.dispatch(savePhotoAction(photo));
    expect(savePhoto).toHaveBeenCalledWith(photo);
    expect(store.getState().userReducer.Photo).toBe(photo);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('a refusal keeps the old photo and shows the first error', async () => {
    savePhoto.mockResolvedValue({ succeeded: false, message: null, errors: ['Too big', 'x'] });
    const store = makeStore();
    await store.dispatch(savePhotoAction(null));
    expect(store.getState().userReducer.Photo).toBe('OLD');
    expect(showErrorToast).toHaveBeenCalledWith('Too big');
  });

  test('no result (no stored token) changes nothing and shows nothing', async () => {
    // Without an answer the thunk returns before it looks at succeeded, so neither the photo nor
    // the toast is touched.
    savePhoto.mockResolvedValue(undefined);
    const store = makeStore();
    await store.dispatch(savePhotoAction('TkVX'));
    expect(store.getState().userReducer.Photo).toBe('OLD');
    expect(showErrorToast).not.toHaveBeenCalled();
  });
});

const fallback = i18n.t('TheOperationCouldNotBePerformed');

// A list gives its first entry and a text gives itself. An Error object, an empty list and null
// are neither a filled list nor a filled text, so they end at the translated fallback.
test.each([
  [['first', 'second'], 'first'],
  ['plain text', 'plain text'],
  [new Error('Network Error'), fallback],
  [[], fallback],
  [null, fallback],
])('upload failure text for %p', (errors, text) => {
  // An empty fallback would let the last three rows pass although the user would see a blank
  // toast.
  expect(fallback).not.toBe('');
  expect(uploadErrorText(errors)).toBe(text);
});

describe('setOpenCompaniesDialogAction', () => {
  test('a successful opening stores the list; a failed later opening keeps it', async () => {
    const store = makeStore();
    // The queued answers are used up one per opening. The closing in between asks nothing, so it
    // cannot take the answer meant for the second opening.
    getCompanies.mockResolvedValueOnce({ succeeded: true, errors: null, data: ['A', 'B'] });
    await store.dispatch(setOpenCompaniesDialogAction(true));
    expect(store.getState().profilePageReducer).toEqual({
      OpenCompaniesDialog: true,
      Companies: ['A', 'B'],
    });

    await store.dispatch(setOpenCompaniesDialogAction(false));
    expect(store.getState().profilePageReducer.OpenCompaniesDialog).toBe(false);

    // The refusal skips setCompanies but still reaches the dispatch that opens the sheet, so it
    // shows A and B again.
    getCompanies.mockResolvedValueOnce({ succeeded: false, errors: 'down', data: null });
    await store.dispatch(setOpenCompaniesDialogAction(true));
    expect(store.getState().profilePageReducer).toEqual({
      OpenCompaniesDialog: true,
      Companies: ['A', 'B'],
    });
  });

  test('closing does not ask the server', async () => {
    await makeStore().dispatch(setOpenCompaniesDialogAction(false));
    expect(getCompanies).not.toHaveBeenCalled();
  });
});

// The answer comes once the page has gone or the user has logged out (and the
// next user may have signed in): nothing of the first user's shows.
describe('late answers', () => {
  // Each entry ends one scope while the call is pending. The page's end leaves the session
  // running, which is why the two can lead to different results.
  const ends = {
    'the page goes': (page: OwnedScope) => page.end(),
    'the user logs out': () => session.end(),
  };
  const refusal = { succeeded: false, message: null, errors: ['Fotoğraf kaydedilemedi.'] };
  const confirmed = { succeeded: true, message: null, errors: null, data: null };

  // Only the first row changes the photo: the user record belongs to the session, so a
  // confirmation still counts after the page has gone. A refusal needs both page and session, so
  // neither refusal row shows a toast.
  test.each([
    { answer: confirmed, end: 'the page goes', photo: 'TkVX' },
    { answer: confirmed, end: 'the user logs out', photo: 'OLD' },
    { answer: refusal, end: 'the page goes', photo: 'OLD' },
    { answer: refusal, end: 'the user logs out', photo: 'OLD' },
  ] as const)(
    'a photo answer of succeeded $answer.succeeded after $end leaves $photo, no toast',
    async ({ answer, end, photo }) => {
      const held = deferred<unknown>();
      savePhoto.mockReturnValue(held.promise);
      const store = makeStore();
      const page = openScope();
      // The thunk runs up to its await during this dispatch, so its scopes are already open when
      // the next line ends one of them.
      const saving = store.dispatch(savePhotoAction('TkVX', page));
      ends[end](page);
      held.resolve(answer);
      await saving;
      expect(store.getState().userReducer.Photo).toBe(photo);
      expect(showErrorToast).not.toHaveBeenCalled();
    },
  );

  test.each(Object.keys(ends) as (keyof typeof ends)[])(
    'a companies list after %s opens no sheet and is not kept',
    async (end) => {
      const held = deferred<unknown>();
      getCompanies.mockReturnValue(held.promise);
      const store = makeStore();
      const page = openScope();
      const opening = store.dispatch(setOpenCompaniesDialogAction(true, page));
      ends[end](page);
      // The answer is a success with a name in it, so without the scope check both the flag and
      // the list would change.
      held.resolve({ succeeded: true, errors: null, data: ['First user’s firm'] });
      await opening;
      expect(store.getState().profilePageReducer).toEqual({
        OpenCompaniesDialog: false,
        Companies: [],
      });
    },
  );
});
