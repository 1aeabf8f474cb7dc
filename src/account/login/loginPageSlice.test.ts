import reducer, {
  initialState,
  loadState,
  setCompaniesData,
  setRememberMe,
  validField,
} from './loginPageSlice';

const company = { id: 0, label: 'A', value: 'A', selected: false };

describe('login slice', () => {
  test('loadState restores present fields, falls back for missing ones and keeps companiesData', () => {
    const start = reducer(undefined, setCompaniesData([company]));
    const state = reducer(
      start,
      loadState({
        userName: validField<string | null>('demo'),
        rememberMe: true,
        loginType: undefined,
      }),
    );
    expect(state).toEqual({
      ...initialState,
      userName: validField('demo'),
      rememberMe: true,
      companiesData: [company],
    });
  });

  test('setRememberMe turns the switch over', () => {
    const once = reducer(undefined, setRememberMe());
    expect(once.rememberMe).toBe(true);
    expect(reducer(once, setRememberMe()).rememberMe).toBe(false);
  });
});
