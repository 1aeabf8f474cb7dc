/*
 * Drives the privacy policy page with a mocked address probe and hand-fired web-view events. The
 * probe's outcome picks the remote page or the built-in document, the load events decide whether
 * that choice holds and when "IRead" appears, and pressing it reads the settings record, stores
 * the acceptance and sets readPrivacy in the store. The last groups cover a page that is left
 * while it still waits, and the margins for the device's orientation. A test has to set the
 * probe's answer before it opens the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { defaultUrl, privacyPolicyUrl_Other, privacyPolicyUrl_TR } from '../../core/constants';
import { api } from '../../core/http/api';
import { StateHelper, type SettingState } from '../../core/storage/StateHelper';
import { i18n } from '../../localization/i18n';
import { orientation } from '../../platform/orientation';
import { deferred } from '../../test/deferred';
import { renderWithStore } from '../../test/render';
import { createTestStore, type TestStore } from '../../test/store';
import { template as englishDocument } from './documents/PrivacyPolicyEN';
import { template as turkishDocument } from './documents/PrivacyPolicyTR';
import PrivacyPolicyPage from './PrivacyPolicyPage';

jest.mock('../../core/http/api', () => ({ api: { get: jest.fn() } }));
// The factory requires its mock itself because Jest hoists jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));

const probe = jest.mocked(api.get);
const goBack = jest.fn();

const makeStore = () => createTestStore();

// Draws the header's right-hand element that the page sets through its
// navigation handle beside the page, so tests can see and press "IRead".
function PageWithHeader() {
  const [headerRight, setHeaderRight] = useState<ReactNode>(null);
  // The handle has to stay the same object across renders. setOptions sets state here, so with a
  // new handle on each render an effect that depends on it would run again every time.
  const navigation = useMemo(
    () => ({
      goBack,
      setOptions: (options: { headerRight?: () => ReactNode }) => {
        // The function is called and its element kept, since React would take a function passed to
        // the setter as an updater. Options without headerRight leave the present element in
        // place.
        if (options.headerRight) setHeaderRight(options.headerRight());
      },
    }),
    [],
  );
  return (
    <>
      <View>{headerRight}</View>
      <PrivacyPolicyPage navigation={navigation} />
    </>
  );
}

async function openPage(store: TestStore = makeStore()) {
  renderWithStore(<PageWithHeader />, store);
  // The empty async act lets an already settled probe reach the page, so callers see the chosen
  // source at once. A probe still pending leaves the loading animation.
  await act(async () => undefined);
  return store;
}

const webView = () => screen.getByTestId('privacyWebView');
// The events as the native web view reports them.
const fire = (name: 'onLoadStart' | 'onLoadProgress' | 'onLoadEnd' | 'onError', arg?: unknown) =>
  act(() => {
    // The view is looked up anew for each event, so the handlers of the latest render are the ones
    // called. For the start and end events progress is simply undefined.
    webView().props[name]({
      nativeEvent: name === 'onError' ? { description: arg } : { progress: arg },
    });
  });

// The acceptance goes through the real storage helpers onto the key-value
// store's Jest mock, so a test can make the store itself fail.
const storedSettings = async () =>
  JSON.parse((await AsyncStorage.getItem('settingState')) ?? 'null') as SettingState | null;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // The locale is global and one test switches it to English, so it is set back to Turkish here.
  i18n.locale = 'tr';
});
afterEach(() => jest.useRealTimers());

describe('the reachability probe', () => {
  test('an answer of 200 shows the remote page, and "IRead" after its load ends', async () => {
    // Frozen clock: on a busy machine the real one can pass the slow-load limit mid-test.
    jest.useFakeTimers();
    probe.mockResolvedValue({ status: 200 });
    await openPage();
    expect(probe).toHaveBeenCalledWith(privacyPolicyUrl_TR, { timeout: 10000 });
    expect(webView().props.source).toEqual({ uri: privacyPolicyUrl_TR });
    fire('onLoadStart');
    fire('onLoadProgress', 0.5);
    expect(screen.queryByTestId('privacyIReadButton')).toBeNull();
    fire('onLoadEnd');
    expect(webView().props.source).toEqual({ uri: privacyPolicyUrl_TR });
    expect(screen.getByTestId('privacyIReadButton')).toBeTruthy();
  });

  // Only 200 counts as reachable: a 204 resolves, yet gives the built-in document just as a
  // rejection does. The rows hold functions so that the mock is set inside the test, after the
  // reset in beforeEach.
  test.each([
    ['another 2xx status', () => probe.mockResolvedValue({ status: 204 })],
    ['an error status', () => probe.mockRejectedValue(new Error('Request failed with 404'))],
    ['the time-out', () => probe.mockRejectedValue(new Error('timeout of 10000ms exceeded'))],
  ])('%s gives the built-in document with no message', async (_name, arrange) => {
    arrange();
    await openPage();
    expect(webView().props.source).toEqual({ html: turkishDocument() });
    fire('onLoadStart');
    fire('onLoadEnd');
    expect(screen.getByTestId('privacyIReadButton')).toBeTruthy();
  });

  test('only the loading animation shows until the probe settles', async () => {
    // Keeps the promise's resolve function, so the probe stays open until the test answers it.
    let answer: (value: { status: number }) => void = () => undefined;
    probe.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openPage();
    expect(screen.getByTestId('privacyLoading')).toBeTruthy();
    expect(screen.queryByTestId('privacyWebView')).toBeNull();
    await act(async () => answer({ status: 200 }));
    expect(webView().props.source).toEqual({ uri: privacyPolicyUrl_TR });
  });

  test('English asks the other address and falls back to the English document', async () => {
    i18n.locale = 'en';
    probe.mockRejectedValue(new Error('Network Error'));
    await openPage();
    expect(probe).toHaveBeenCalledWith(`${privacyPolicyUrl_Other}_en`, { timeout: 10000 });
    expect(webView().props.source).toEqual({ html: englishDocument() });
  });
});

describe('the slow-load switch', () => {
  beforeEach(() => {
    // Jest's fake timers move Date along with advanceTimersByTime, so the time since opening is
    // exact to the millisecond.
    jest.useFakeTimers({ now: new Date('2026-05-04T10:00:00Z') });
    probe.mockResolvedValue({ status: 200 });
  });

  // The limit itself still counts as in time: at 2000 ms the remote page stays, and one
  // millisecond more switches to the built-in document.
  test.each([
    [2000, 'remote page', () => ({ uri: privacyPolicyUrl_TR })],
    [2001, 'built-in document', () => ({ html: turkishDocument() })],
  ])(
    'after a progress report %i ms from opening the page shows the %s',
    async (ms, _name, source) => {
      await openPage();
      fire('onLoadStart');
      act(() => jest.advanceTimersByTime(ms));
      fire('onLoadProgress', 0.3);
      expect(webView().props.source).toEqual(source());
    },
  );

  test('a further slow report keeps the same built-in source, so nothing reloads', async () => {
    await openPage();
    // No load start is fired here, so the 2500 ms can only be counted from the opening of the
    // page.
    act(() => jest.advanceTimersByTime(2500));
    fire('onLoadProgress', 0.3);
    const builtIn = webView().props.source;
    expect(builtIn).toEqual({ html: turkishDocument() });
    fire('onLoadProgress', 0.6);
    // toBe asks for the very same object. An equal copy would satisfy toEqual but would still be a
    // changed source prop for the web view.
    expect(webView().props.source).toBe(builtIn);
  });

  test('progress reports after the first load end never switch the source', async () => {
    await openPage();
    fire('onLoadStart');
    fire('onLoadEnd');
    // 5000 ms is far beyond the limit, so only the load end fired before it can keep the remote
    // page.
    act(() => jest.advanceTimersByTime(5000));
    fire('onLoadProgress', 0.9);
    expect(webView().props.source).toEqual({ uri: privacyPolicyUrl_TR });
  });
});

test('a web-view error hides "IRead" through that load and shows it after the document loads', async () => {
  probe.mockResolvedValue({ status: 200 });
  await openPage();
  fire('onLoadStart');
  fire('onError', 'net::ERR_FAILED');
  expect(webView().props.source).toEqual({ html: turkishDocument() });
  // This end belongs to the remote load that failed. The source is already the built-in document,
  // but that has not loaded yet, so the button must wait for the next start and end.
  fire('onLoadEnd');
  expect(screen.queryByTestId('privacyIReadButton')).toBeNull();
  fire('onLoadStart');
  fire('onLoadEnd');
  expect(screen.getByTestId('privacyIReadButton')).toBeTruthy();
});

// The user's own server, not yet accepted.
const stored: SettingState = {
  ServiceUrl: { IsValid: true, Message: null, Value: 'http://stored.test' },
  ErpType: 'Palvan',
  ReadPrivacyPolicy: false,
  Ping: null,
  ServiceVersionNumber: null,
};

describe('"IRead"', () => {
  // A rejected probe leads to the built-in document, whose load end brings the button. The helper
  // returns right after the press, while the storage work is still running, so callers have to
  // wait for its effects.
  async function pressIRead(store = makeStore()) {
    probe.mockRejectedValue(new Error('Network Error'));
    await openPage(store);
    fire('onLoadStart');
    fire('onLoadEnd');
    fireEvent.press(screen.getByTestId('privacyIReadButton'));
    return store;
  }

  test('stores the acceptance with the stored address and kind, then opens the tabs', async () => {
    // Ping and version are filled in on purpose: the expected record has both as null, so storing
    // the acceptance clears them while address and kind stay.
    await StateHelper.SaveSettingState({
      ...stored,
      Ping: { Success: true, Color: 'green', Error: null },
      ServiceVersionNumber: '3.0',
    });
    const store = await pressIRead();
    await waitFor(() => expect(store.getState().authReducer.readPrivacy).toBe(true));
    expect(await storedSettings()).toEqual({ ...stored, ReadPrivacyPolicy: true });
    expect(goBack).not.toHaveBeenCalled();
  });

  // The user can always get past a record that is missing or unreadable text.
  test.each([
    ['no stored record', null],
    ['a stored text that is not JSON', '{"ServiceUrl":'],
  ])('with %s stores the default record as accepted', async (_, text) => {
    // A null text leaves the key unwritten. Text that cannot be parsed is treated like a missing
    // record, unlike a read that rejects, which the next test covers.
    if (text !== null) await AsyncStorage.setItem('settingState', text);
    const store = await pressIRead();
    await waitFor(() => expect(store.getState().authReducer.readPrivacy).toBe(true));
    expect(await storedSettings()).toEqual({
      ServiceUrl: { IsValid: true, Message: null, Value: defaultUrl },
      ErpType: 'Ostrel',
      ReadPrivacyPolicy: true,
      Ping: null,
      ServiceVersionNumber: null,
    });
  });

  test('a failed read writes nothing over the stored record and keeps the button', async () => {
    await StateHelper.SaveSettingState(stored);
    // Only the first read fails, so the second press below can succeed. A rejected read does not
    // mean that there is no record, and writing the default one would lose the user's server.
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // setItem is already a mock and has recorded the save above, which would otherwise count as a
    // write by the page.
    write.mockClear();
    const store = await pressIRead();
    await waitFor(() => expect(read).toHaveBeenCalled());
    // The wait above ends as soon as the read has begun. This lets the page finish handling the
    // rejection, so that the missing write below means something.
    await act(async () => undefined);
    // The one read was the rejected read of the settings record.
    expect(read.mock.calls).toEqual([['settingState']]);
    expect(write).not.toHaveBeenCalled();
    expect(store.getState().authReducer.readPrivacy).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
    // storedSettings reads through the same getItem, so it may run only after the recorded reads
    // have been compared and the one rejection used up.
    expect(await storedSettings()).toEqual(stored);

    // Once the storage answers again the same button stores the acceptance.
    fireEvent.press(screen.getByTestId('privacyIReadButton'));
    await waitFor(() => expect(store.getState().authReducer.readPrivacy).toBe(true));
    expect(await storedSettings()).toEqual({ ...stored, ReadPrivacyPolicy: true });
  });

  test('when already accepted only returns, writing nothing', async () => {
    await StateHelper.SaveSettingState({ ...stored, ReadPrivacyPolicy: true });
    const save = jest.spyOn(AsyncStorage, 'setItem');
    save.mockClear();
    const store = await pressIRead();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(save).not.toHaveBeenCalled();
    // For a record accepted earlier the page just goes back; the store's flag is left as it was.
    expect(store.getState().authReducer.readPrivacy).toBe(false);
  });

  test('a failed write leaves the button and does not open the tabs', async () => {
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const store = await pressIRead();
    await waitFor(() => expect(write).toHaveBeenCalledWith('settingState', expect.any(String)));
    await act(async () => undefined);
    // The flag follows a successful write, so a failed one leaves both the store and the storage
    // without the acceptance.
    expect(store.getState().authReducer.readPrivacy).toBe(false);
    expect(await storedSettings()).toBeNull();
    expect(screen.getByTestId('privacyIReadButton')).toBeTruthy();
  });
});

// What the page waits for comes once the user has left it: it writes nothing.
describe('a page left while it waits', () => {
  test('a probe answered after the page went stores no source', async () => {
    const held = deferred<{ status: number }>();
    probe.mockReturnValue(held.promise as never);
    const store = await openPage();
    screen.unmount();
    await act(async () => held.resolve({ status: 200 }));
    // The source lives in the store, which outlasts the page, so a late answer would show up here.
    expect(store.getState().profilePolicyReducer.Source).toBeNull();
  });

  // The two rows would end differently if the page went on: an accepted record would call goBack,
  // the other would write and set readPrivacy. The three checks at the end cover both.
  test.each([
    ['accepted', true],
    ['not yet accepted', false],
  ])('"IRead" whose stored record, %s, is read after the page went', async (_name, accepted) => {
    await StateHelper.SaveSettingState({ ...stored, ReadPrivacyPolicy: accepted });
    probe.mockRejectedValue(new Error('Network Error'));
    const store = await openPage();
    fire('onLoadStart');
    fire('onLoadEnd');
    const read = deferred<string | null>();
    // The real text is fetched before getItem is stubbed; fetched afterwards, this call would take
    // the held promise meant for the page.
    const text = await AsyncStorage.getItem('settingState');
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);
    const write = jest.spyOn(AsyncStorage, 'setItem');
    write.mockClear();
    fireEvent.press(screen.getByTestId('privacyIReadButton'));
    // The page goes after the press has started the read and before the read is answered, which is
    // the order under test.
    screen.unmount();
    await act(async () => read.resolve(text));
    expect(write).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(store.getState().authReducer.readPrivacy).toBe(false);
  });
});

describe('the side margins', () => {
  // Left and right differ so that a margin taken from the wrong side is noticed.
  const insets = { top: 44, bottom: 34, left: 30, right: 40 };

  async function openWithInsets(value: typeof insets | null) {
    probe.mockResolvedValue({ status: 200 });
    renderWithStore(
      <SafeAreaInsetsContext.Provider value={value}>
        <PageWithHeader />
      </SafeAreaInsetsContext.Provider>,
      makeStore(),
    );
    await act(async () => undefined);
  }

  function margins() {
    // The style may be a single object or an array. Flattening gives a list either way, and
    // merging it in order lets later entries win, as React Native does.
    const style = Object.assign({}, ...[screen.getByTestId('privacyPage').props.style].flat());
    return [style.marginLeft, style.marginRight];
  }

  // Only the side named by the landscape orientation keeps its inset, 30 on the left or 40 on the
  // right; the opposite margin is 0, and in portrait both are.
  test.each([
    ['PORTRAIT', [0, 0]],
    ['LANDSCAPE-LEFT', [30, 0]],
    ['LANDSCAPE-RIGHT', [0, 40]],
    ['PORTRAIT-UPSIDEDOWN', [0, 0]],
  ])('in %s the web view keeps %j', async (name, expected) => {
    jest.mocked(orientation.getOrientation).mockResolvedValue(name as never);
    await openWithInsets(insets);
    expect(margins()).toEqual(expected);
  });

  test('an orientation change moves the margin to the new side', async () => {
    await openWithInsets(insets);
    // Takes the first listener registered since the mocks were cleared in beforeEach; without that
    // clearing it could belong to a page of an earlier test.
    const listener = jest.mocked(orientation.addChangeListener).mock.calls[0][0];
    act(() => listener('LANDSCAPE-RIGHT'));
    expect(margins()).toEqual([0, 40]);
    act(() => listener('LANDSCAPE-LEFT'));
    expect(margins()).toEqual([30, 0]);
  });
});
