import { setUserName } from '../../account/login/loginPageSlice';
import { createAppStore } from '../store';
import reducer, {
  changeConnectionStrength,
  changeConnectionType,
  changeFileExist,
  changeIsHidden,
  changeMethodTime,
  changeRequestParameter,
  changeResponseResult,
  changeRestUrl,
  changeUseLog,
  clearLogSettingsState,
  initialState,
} from './logSettingsSlice';

test('starts with logging off and the REST switches off and locked', () => {
  expect(reducer(undefined, { type: 'init' })).toEqual({
    useLog: false,
    restUrl: false,
    requestParameter: false,
    responseResult: false,
    methodTime: false,
    connectionType: false,
    connectionStrength: false,
    isHidden: true,
    fileExist: false,
  });
});

test.each([
  [false, undefined, true],
  [true, undefined, false],
  [false, false, false],
  [true, true, true],
  [true, false, false],
])('changeUseLog from %s with %s gives %s', (from, value, expected) => {
  expect(reducer({ ...initialState, useLog: from }, changeUseLog(value)).useLog).toBe(expected);
});

test.each([
  ['restUrl', changeRestUrl],
  ['requestParameter', changeRequestParameter],
  ['responseResult', changeResponseResult],
  ['methodTime', changeMethodTime],
  ['connectionType', changeConnectionType],
  ['connectionStrength', changeConnectionStrength],
] as const)('%s toggles and touches nothing else', (field, action) => {
  const once = reducer(initialState, action());
  expect(once).toEqual({ ...initialState, [field]: true });
  expect(reducer(once, action())).toEqual(initialState);
});

test('clearLogSettingsState after any switches gives the initial state', () => {
  const actions = [
    changeUseLog(true),
    changeIsHidden(false),
    changeRestUrl(),
    changeMethodTime(),
    changeConnectionStrength(),
    changeFileExist(true),
  ];
  const changed = actions.reduce(reducer, initialState);
  expect(reducer(changed, clearLogSettingsState())).toEqual(initialState);
});

test('shares its name with the login form slice without their actions crossing', () => {
  const store = createAppStore();
  const login = store.getState().loginReducer;
  store.dispatch(changeUseLog(true));
  store.dispatch(clearLogSettingsState());
  expect(store.getState().loginReducer).toEqual(login);

  const logSettings = store.getState().logSettingsReducer;
  store.dispatch(setUserName({ IsValid: true, Message: null, Value: 'demo' }));
  expect(store.getState().logSettingsReducer).toEqual(logSettings);
});
