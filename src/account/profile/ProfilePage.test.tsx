/*
 * Renders the profile page on a test store, with dialogs, device calls, services and permissions
 * mocked. No dialog is drawn: a test takes the parameters handed to the mocked show function and
 * calls the button actions itself. The mocks write to one shared event list, so a test can compare
 * the order of closes, uploads and log-out. That list and the recorded calls are emptied before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { productVideosLink, versionUpdates } from '../../core/constants';
import { DeviceHelper } from '../../core/DeviceHelper';
import { DialogHelper } from '../../core/DialogHelper';
import { LogHelper, LogType } from '../../core/logging/LogHelper';
import type { ActionDialogParams, DialogParams } from '../../core/modalTypes';
import { i18n } from '../../localization/i18n';
import { cameraPermissions } from '../../platform/cameraPermissions';
import { logoutAction } from '../auth/authThunks';
import { initialState as settingsInitial } from '../settings/settingsPageSlice';
import { initialUserState, setUser, type UserRecord } from '../user/userSlice';
import { UserServiceProvider } from '../user/UserServiceProvider';
import { SettingsServiceProvider } from '../settings/SettingsServiceProvider';
import ProfileCompaniesPopupView from './ProfileCompaniesPopupView';
import ProfilePage from './ProfilePage';
import { renderWithStore } from '../../test/render';
import { createTestStore } from '../../test/store';

// What the dialog buttons set going, in order: the closes (each dialog or
// sheet by the handle its show gave) and the log-out thunk actually run by
// the store.
const mockEvents: string[] = [];
// Jest lifts these mock calls above the imports and lets a factory use an outer variable only if
// its name starts with "mock". The list is touched only when the inner function runs, by which
// time it exists.
jest.mock('../auth/authThunks', () => ({
  logoutAction: jest.fn(() => () => mockEvents.push('logout')),
}));
// hideDialog records a different text from the handles, so a handler that closes whatever is on
// top would fail the event comparisons.
jest.mock('../../core/DialogHelper', () => ({
  DialogHelper: {
    showDialog: jest.fn(() => () => mockEvents.push('hide')),
    hideDialog: jest.fn(() => mockEvents.push('top route popped')),
    showActionDialog: jest.fn(() => () => mockEvents.push('hide')),
    showErrorToast: jest.fn(),
  },
}));
jest.mock('../user/UserServiceProvider', () => ({ UserServiceProvider: { savePhoto: jest.fn() } }));
jest.mock('../settings/SettingsServiceProvider', () => ({
  SettingsServiceProvider: { getCompanies: jest.fn() },
}));
jest.mock('../../core/DeviceHelper', () => ({
  DeviceHelper: { openLinkInBrowser: jest.fn(), openCamera: jest.fn(), openGallery: jest.fn() },
}));
// Three requests in the order Android asks them; the page walks whatever list
// the system's adapter gives.
jest.mock('../../platform/cameraPermissions', () => ({
  cameraPermissions: { requests: [jest.fn(), jest.fn(), jest.fn()] },
}));
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { getVersion: () => '1.4.0', isTablet: () => false },
}));
// The mock is loaded with require inside the factory because the factory can run before the
// imported names are ready.
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));

const navigate = jest.fn();
const dialogs = jest.mocked(DialogHelper);
/**
 * Taken by position from the mocked list. The handles stay valid when one test below swaps the
 * list for an empty one and puts it back.
 */
const [cameraRequest, readStorageRequest, writeStorageRequest] =
  cameraPermissions.requests as jest.Mock[];

const demoUser: UserRecord = {
  ...initialUserState,
  Id: 1,
  UserName: 'demo',
  FirstName: 'Deniz',
  LastName: 'Demir',
  Email: 'deniz.demir@ornek.com.tr',
  FullName: 'Deniz Demir',
  FirmName: 'Örnek Ticaret A.Ş.',
  FirmTitle: 'Satış Müdürü',
};

/**
 * The ERP kind decides what the page shows under the name. The default brings up the firm lines,
 * so tests of the companies link must pass another kind.
 */
function renderProfile(user: UserRecord = demoUser, erpKind = 'Ostrel') {
  const store = createTestStore({
    userReducer: user,
    settingsReducer: { ...settingsInitial, ErpType: erpKind },
  });
  renderWithStore(<ProfilePage navigation={{ navigate }} />, store);
  return store;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. The factories' return values survive,
  // and so does an answer set by an earlier test, which is why tests that depend on an answer set
  // their own.
  jest.clearAllMocks();
  // Emptied in place, because the mocks push to this same array.
  mockEvents.length = 0;
  i18n.locale = 'tr';
});

describe('the user record', () => {
  test('shows the name and e-mail once the user slice holds them, and the version line', () => {
    // Starts from the empty record, so the name is null until the dispatch below fills it.
    const store = renderProfile(initialUserState);
    expect(screen.getByTestId('profileFullName').props.children).toBeNull();
    act(() => {
      store.dispatch(setUser(demoUser));
    });
    expect(screen.getByTestId('profileFullName').props.children).toBe('Deniz Demir');
    expect(screen.getByTestId('profileEmail').props.children).toBe('deniz.demir@ornek.com.tr');
    expect(screen.getByTestId('profileVersion').props.children).toBe(
      `${i18n.t('Version')} : 1.4.0`,
    );
  });

  // The second column says whether the firm lines are expected. The companies link must be there
  // exactly when they are not.
  test.each([
    ['Ostrel', true],
    ['Palvan', false],
    ['Other', false],
  ])('ERP kind %s shows the firm (%s) or else the companies link', (kind, firm) => {
    renderProfile(demoUser, kind);
    // A missing element gives undefined through the optional chaining, which is the value expected
    // for the other kinds.
    expect(screen.queryByTestId('profileFirmName')?.props.children).toBe(
      firm ? 'Örnek Ticaret A.Ş.' : undefined,
    );
    expect(screen.queryByTestId('profileFirmTitle')?.props.children).toBe(
      firm ? 'Satış Müdürü' : undefined,
    );
    expect(screen.queryByTestId('profileCompaniesLink') !== null).toBe(!firm);
  });

  // Empty text counts as no photo, just like null, so the page draws no image instead of a data
  // URI without data.
  test.each([
    ['a data URI as it stands', 'data:image/jpeg;base64,QUJD', 'data:image/jpeg;base64,QUJD'],
    ['bare base64 behind the PNG prefix', 'QUJD', 'data:image/png;base64,QUJD'],
    ['no image for null', null, null],
    ['no image for empty text', '', null],
  ])('draws %s', (_name, photo, uri) => {
    renderProfile({ ...demoUser, Photo: photo });
    const image = screen.queryByTestId('profilePhotoImage');
    expect(image ? image.props.source.uri : null).toBe(uri);
  });
});

describe('the rows', () => {
  // The checks are functions so that they run after the press and not while the table is being
  // built.
  test.each([
    ['profilePrivacyRow', () => expect(navigate).toHaveBeenCalledWith('PrivacyPolicy')],
    ['profileLogSettingsRow', () => expect(navigate).toHaveBeenCalledWith('LogSettingPage')],
    [
      'profileProductVideosRow',
      () => expect(DeviceHelper.openLinkInBrowser).toHaveBeenCalledWith(productVideosLink),
    ],
    [
      'profileVersionUpdatesRow',
      () => expect(DeviceHelper.openLinkInBrowser).toHaveBeenCalledWith(versionUpdates),
    ],
  ])('%s leads where it should', (testID, check) => {
    renderProfile();
    fireEvent.press(screen.getByTestId(testID));
    check();
  });
});

describe('the log-out confirmation', () => {
  function openConfirmation() {
    renderProfile();
    fireEvent.press(screen.getByTestId('profileLogoutRow'));
    expect(dialogs.showDialog).toHaveBeenCalledTimes(1);
    const params = dialogs.showDialog.mock.calls[0][0] as DialogParams;
    // The slots are swapped on purpose of the labels: okay carries Cancel and cancel carries
    // Logout. The tests below therefore log out through cancelAction.
    expect(params).toMatchObject({
      message: i18n.t('AreYouSureQuit'),
      okayTextButtonTitle: i18n.t('Cancel'),
      cancelTextButtonTitle: i18n.t('Logout'),
    });
    expect(params.type).toBeUndefined();
    return params;
  }

  test('Cancel only closes the dialog', () => {
    const params = openConfirmation();
    act(() => params.okayAction?.());
    expect(mockEvents).toEqual(['hide']);
    expect(logoutAction).not.toHaveBeenCalled();
  });

  test('Logout closes the dialog first, then runs the log-out', () => {
    const params = openConfirmation();
    act(() => params.cancelAction?.());
    // The order matters here: the dialog's own handle runs before the thunk is dispatched.
    expect(mockEvents).toEqual(['hide', 'logout']);
  });
});

describe('the photo sheet', () => {
  function openSheet() {
    renderProfile({ ...demoUser, Photo: 'QUJD' });
    fireEvent.press(screen.getByTestId('profilePhoto'));
    const params = dialogs.showActionDialog.mock.calls[0][0] as ActionDialogParams;
    return params;
  }

  test('offers removal, camera and gallery, and removal closes it then sends null', async () => {
    jest.mocked(UserServiceProvider.savePhoto).mockResolvedValue(undefined);
    const params = openSheet();
    // The tests below pick buttons by this order: 0 removes, 1 opens the camera, 2 opens the
    // gallery.
    expect(params.buttons.map((b) => b.ImageName)).toEqual(['Cross', 'WebCam', 'FileHorizontal']);
    // The async act waits for the handler's promise, so the close and the upload call have
    // happened before the checks.
    await act(async () => params.buttons[0].onAction());
    expect(mockEvents).toEqual(['hide']);
    expect(UserServiceProvider.savePhoto).toHaveBeenCalledWith(null);
  });

  const refused = async () => false;
  const granted = async () => true;
  const throwing = async () => {
    throw new Error('permission service down');
  };

  // The number is how many requests should have been asked, counting the one that refuses or
  // throws. The last column lists the log entries expected: a refusal writes none, an exception
  // one.
  test.each([
    ['the first is refused', [refused, granted, granted], 1, []],
    ['the second is refused', [granted, refused, granted], 2, []],
    ['the third is refused', [granted, granted, refused], 3, []],
    [
      'the second throws',
      [granted, throwing, granted],
      2,
      [[LogType.Exception, 'permission service down']],
    ],
  ])(
    'when %s, no later one is asked, the camera stays closed and the sheet up',
    async (_name, answers, asked, logged) => {
      const errorLog = jest.spyOn(LogHelper, 'errorLog').mockImplementation(() => undefined);
      [cameraRequest, readStorageRequest, writeStorageRequest].forEach((request, index) =>
        request.mockImplementation(answers[index]),
      );
      const params = openSheet();
      await act(async () => params.buttons[1].onAction());
      // With asked at 2 the expected counts are [1, 1, 0], since only indexes 0 and 1 lie below 2.
      expect(
        [cameraRequest, readStorageRequest, writeStorageRequest].map((r) => r.mock.calls.length),
      ).toEqual([1, 1, 1].map((_, index) => (index < asked ? 1 : 0)));
      expect(DeviceHelper.openCamera).not.toHaveBeenCalled();
      // An empty list shows that the sheet was not closed, so the user can still choose another
      // button.
      expect(mockEvents).toEqual([]);
      expect(errorLog.mock.calls).toEqual(logged);
      errorLog.mockRestore();
    },
  );

  test('a system that needs no permission opens the camera at once', async () => {
    const none = jest.replaceProperty(cameraPermissions, 'requests', []);
    const params = openSheet();
    await act(async () => params.buttons[1].onAction());
    // Restored before the checks, so a failing check cannot leave the empty list in place for
    // later tests.
    none.restore();
    expect(DeviceHelper.openCamera).toHaveBeenCalledTimes(1);
    expect(cameraRequest).not.toHaveBeenCalled();
  });

  // With the camera the upload comes before the close; the gallery tests below expect the reverse.
  test.each([
    ['a picture is uploaded, then the sheet closes', 'UElD', ['save', 'hide']],
    ['a cancelled camera uploads nothing and closes the sheet', null, ['hide']],
  ])('camera: %s', async (_name, picture, events) => {
    [cameraRequest, readStorageRequest, writeStorageRequest].forEach((request) =>
      request.mockResolvedValue(true),
    );
    // Records the upload in the shared list, so its place relative to the close can be checked.
    jest.mocked(UserServiceProvider.savePhoto).mockImplementation(async () => {
      mockEvents.push('save');
      return undefined;
    });
    // Answers within the call itself; a null picture stands for a cancelled camera.
    jest.mocked(DeviceHelper.openCamera).mockImplementation((callback) => callback(picture));
    const params = openSheet();
    await act(async () => params.buttons[1].onAction());
    expect(mockEvents).toEqual(events);
    if (picture) expect(UserServiceProvider.savePhoto).toHaveBeenCalledWith(picture);
  });

  // The close comes first whether or not a picture follows, so a cancelled gallery still leaves
  // one hide.
  test.each([
    ['a chosen picture is uploaded', 'UElD', ['hide', 'save']],
    ['a cancelled gallery uploads nothing', null, ['hide']],
  ])('gallery: the sheet closes first; %s', async (_name, picture, events) => {
    jest.mocked(UserServiceProvider.savePhoto).mockImplementation(async () => {
      mockEvents.push('save');
      return undefined;
    });
    jest.mocked(DeviceHelper.openGallery).mockImplementation((callback) => callback(picture));
    const params = openSheet();
    await act(async () => params.buttons[2].onAction());
    expect(mockEvents).toEqual(events);
    // The gallery path must not ask for any of the camera's permissions.
    expect(cameraPermissions.requests.some((r) => (r as jest.Mock).mock.calls.length)).toBe(false);
  });
  // The picture comes back once the user has left the page: nothing is sent,
  // and the camera's sheet goes by its own handle, never the route on top.
  test.each([
    ['camera', 1, ['hide']],
    ['gallery', 2, ['hide']],
  ] as const)('a %s picture after the page went is not uploaded', async (_name, button, events) => {
    [cameraRequest, readStorageRequest, writeStorageRequest].forEach((request) =>
      request.mockResolvedValue(true),
    );
    // Keeps the callback instead of answering it, so the test can deliver the picture after the
    // page is unmounted.
    let answer: (photo: string | null) => void = () => undefined;
    const held = (callback: (photo: string | null) => void) => {
      answer = callback;
    };
    jest.mocked(DeviceHelper.openCamera).mockImplementation(held);
    jest.mocked(DeviceHelper.openGallery).mockImplementation(held);
    const params = openSheet();
    await act(async () => params.buttons[button].onAction());
    // The unmount has to come between the press and the answer; that gap is what is being tested.
    screen.unmount();
    answer('UElD');
    expect(UserServiceProvider.savePhoto).not.toHaveBeenCalled();
    // Both cases end with one hide, though the gallery's sheet closes before the picker answers
    // and the camera's only afterwards.
    expect(mockEvents).toEqual(events);
  });
});

describe('the companies sheet', () => {
  test('the link asks for the list and opens the sheet; its close removes it', async () => {
    jest.mocked(SettingsServiceProvider.getCompanies).mockResolvedValue({
      succeeded: true,
      errors: null,
      data: ['Anadolu Gıda Ltd. Şti.', 'Ege Tekstil San. A.Ş.'],
    });
    // Any kind but Ostrel would do, as the link is not drawn for that one.
    const store = renderProfile(demoUser, 'Palvan');
    expect(screen.queryByTestId('companies-sheet')).toBeNull();
    // Waiting inside act lets the mocked list resolve and reach the store, so the sheet shows its
    // names at the next check.
    await act(async () => fireEvent.press(screen.getByTestId('profileCompaniesLink')));
    expect(SettingsServiceProvider.getCompanies).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ege Tekstil San. A.Ş.')).toBeTruthy();
    // The sheet's own fade is its test's business; here only its close report.
    await act(async () => screen.UNSAFE_getByType(ProfileCompaniesPopupView).props.closeEvent());
    expect(screen.queryByTestId('companies-sheet')).toBeNull();
    expect(store.getState().profilePageReducer.OpenCompaniesDialog).toBe(false);
    // Still one call: closing the sheet must not fetch the list again.
    expect(SettingsServiceProvider.getCompanies).toHaveBeenCalledTimes(1);
  });
});
