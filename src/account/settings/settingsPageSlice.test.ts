/*
 * Drives the reducer directly with a chain of actions and checks which fields a load, an address
 * edit and a clear replace, and which they leave alone.
 */
import { defaultUrl } from '../../core/constants';
import reducer, {
  clearSettingPageState,
  initialState,
  loadState,
  pingFail,
  setErpType,
  setServiceVersionNumber,
  setUrl,
} from './settingsPageSlice';

const stored = {
  ServiceUrl: { IsValid: true, Message: null, Value: 'http://server' },
  ErpType: 'Palvan',
  ReadPrivacyPolicy: true,
};

describe('settings slice', () => {
  test('loadState takes the stored fields and keeps ping and version', () => {
    let state = reducer(undefined, pingFail('down'));
    state = reducer(state, setServiceVersionNumber('3.0'));
    state = reducer(state, loadState(stored));
    // toMatchObject compares Ping in part, so its colour and success flag need not be listed.
    expect(state).toMatchObject({
      ...stored,
      ServiceVersionNumber: '3.0',
      Ping: { Error: 'down' },
    });
  });

  test('loadState falls back to the initial values for missing or empty fields', () => {
    // Starts from values that differ from the initial ones, so a load that merely kept the old
    // state would fail below: null, '' and an absent member must each fall back.
    const start = reducer(reducer(undefined, loadState(stored)), setErpType('Palvan'));
    const state = reducer(start, loadState({ ServiceUrl: null, ErpType: '' }));
    expect(state.ServiceUrl).toEqual({ IsValid: true, Message: null, Value: defaultUrl });
    expect(state.ErpType).toBe('Ostrel');
    expect(state.ReadPrivacyPolicy).toBe(false);
  });

  test('setUrl changes the value only', () => {
    // The raw type string is the slice name plus the reducer name; after a rename of either, the
    // reducer would ignore this action and the field would stay valid.
    const invalid = reducer(undefined, {
      type: 'settings-page-slice/setServiceUrl',
      payload: { IsValid: false, Message: 'm', Value: null },
    });
    expect(reducer(invalid, setUrl('x')).ServiceUrl).toEqual({
      IsValid: false,
      Message: 'm',
      Value: 'x',
    });
  });

  test('clearSettingPageState restores the built-in address and keeps the kind, ping and version', () => {
    let state = reducer(undefined, loadState(stored));
    state = reducer(state, setServiceVersionNumber('2.99.0.0'));
    state = reducer(state, pingFail('x'));
    state = reducer(state, clearSettingPageState());
    // Ping is taken from the result itself here, so its content is checked by the Error line
    // below.
    expect(state).toEqual({
      ...initialState,
      ErpType: 'Palvan',
      ServiceVersionNumber: '2.99.0.0',
      Ping: state.Ping,
    });
    expect(state.Ping.Error).toBe('x');
  });
});
