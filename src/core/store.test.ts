/*
 * Checks how the application store is put together: which keys its slices sit under, that actions
 * reach only the slice they belong to, and that thunks can be dispatched. The tests that dispatch
 * build their own store with createAppStore, so the shared store is only looked at and no state
 * leaks between tests.
 */
import { changeRestUrl, changeUseLog } from './logging/logSettingsSlice';
import { createAppStore, store } from './store';
import { setRememberMe, setUserName } from '../account/login/loginPageSlice';
import { setParentId } from '../catalogue/allFolders/allFoldersPageSlice';

describe('store', () => {
  it('holds the 21 slices under their keys, in order', () => {
    // Comparing the key list as an array also fixes the order, so a slice added, renamed or moved
    // fails here.
    expect(Object.keys(store.getState())).toEqual([
      'loginReducer',
      'settingsReducer',
      'userReducer',
      'authReducer',
      'reportsPageReducer',
      'allReportsPageReducer',
      'reportsInfoPageReducer',
      'favoritesPageReducer',
      'favoriteReportsReducer',
      'allfoldersPageReducer',
      'fieldListPageReducer',
      'pivotPageReducer',
      'pivotPopupReducer',
      'queryPageReducer',
      'queryFieldListPageReducer',
      'queryOperandPopupReducer',
      'homePageReducer',
      'profilePageReducer',
      'profilePolicyReducer',
      'profileCompaniesPopupReducer',
      'logSettingsReducer',
    ]);
  });

  it('finds the all-folders slice under the lower-case f key only', () => {
    const appStore = createAppStore();
    appStore.dispatch(setParentId(42));
    // The cast goes through unknown so that a key absent from the state's type can be looked up at
    // all.
    const state = appStore.getState() as unknown as Record<
      string,
      { ParentId?: number } | undefined
    >;
    expect(state.allfoldersPageReducer?.ParentId).toBe(42);
    expect(state.allFoldersPageReducer).toBeUndefined();
  });

  it('keeps the two slices named "login-page-slice" apart', () => {
    const appStore = createAppStore();
    const before = appStore.getState();

    appStore.dispatch(changeUseLog(true));
    appStore.dispatch(changeRestUrl());
    const afterLog = appStore.getState();
    // A reducer that ignores an action returns the same state object, so comparing by identity
    // shows that the login slice handled neither log action.
    expect(afterLog.loginReducer).toBe(before.loginReducer);
    expect(afterLog.logSettingsReducer).toMatchObject({ useLog: true, restUrl: true });

    appStore.dispatch(setUserName({ IsValid: true, Message: null, Value: 'demo' }));
    appStore.dispatch(setRememberMe());
    const afterLogin = appStore.getState();
    expect(afterLogin.logSettingsReducer).toBe(afterLog.logSettingsReducer);
    expect(afterLogin.loginReducer.userName.Value).toBe('demo');
    expect(afterLogin.loginReducer.rememberMe).toBe(true);
  });

  it('runs thunks that read the state and dispatch', () => {
    const appStore = createAppStore();
    // Dispatching a function returns what that function returns, and the inner dispatch is
    // synchronous, so getState already sees the 7.
    const seen = appStore.dispatch((dispatch, getState) => {
      dispatch(setParentId(7));
      return getState().allfoldersPageReducer.ParentId;
    });
    expect(seen).toBe(7);
  });
});
