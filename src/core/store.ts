import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import authReducer from '../account/auth/authSlice';
import loginReducer from '../account/login/loginPageSlice';
import profilePolicyReducer from '../account/privacy/profilePolicySlice';
import profileCompaniesPopupReducer from '../account/profile/profileCompaniesSlice';
import profilePageReducer from '../account/profile/profilePageSlice';
import settingsReducer from '../account/settings/settingsPageSlice';
import userReducer from '../account/user/userSlice';
import allfoldersPageReducer from '../catalogue/allFolders/allFoldersPageSlice';
import allReportsPageReducer from '../catalogue/allReports/allReportsPageSlice';
import favoriteReportsReducer from '../catalogue/favorites/favoriteReportsSlice';
import favoritesPageReducer from '../catalogue/favorites/favoritesPageSlice';
import homePageReducer from '../catalogue/home/homePageSlice';
import reportsInfoPageReducer from '../catalogue/reportInfo/reportsInfoPageSlice';
import reportsPageReducer from '../catalogue/reports/reportsPageSlice';
import fieldListPageReducer from '../viewer/fieldList/fieldListPageSlice';
import pivotPageReducer from '../viewer/pivot/pivotPageSlice';
import pivotPopupReducer from '../viewer/pivot/pivotPopupSlice';
import queryOperandPopupReducer from '../viewer/query/queryOperandPopupSlice';
import queryPageReducer from '../viewer/query/queryPageSlice';
import queryFieldListPageReducer from '../viewer/queryFieldList/queryFieldListPageSlice';
import { LogHelper } from './logging/LogHelper';
import logSettingsReducer, { changeFileExist } from './logging/logSettingsSlice';

// The state tree's keys, in this order. `allfoldersPageReducer` keeps its
// lower-case f: every reader of the all-folders list uses exactly this key.
export const reducer = {
  loginReducer,
  settingsReducer,
  userReducer,
  authReducer,
  reportsPageReducer,
  allReportsPageReducer,
  reportsInfoPageReducer,
  favoritesPageReducer,
  favoriteReportsReducer,
  allfoldersPageReducer,
  fieldListPageReducer,
  pivotPageReducer,
  pivotPopupReducer,
  queryPageReducer,
  queryFieldListPageReducer,
  queryOperandPopupReducer,
  homePageReducer,
  profilePageReducer,
  profilePolicyReducer,
  profileCompaniesPopupReducer,
  logSettingsReducer,
};

const rootReducer = combineReducers(reducer);

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Builds a store with the app's slices and middleware; tests take a fresh one
 * each, starting the slices they name from the given states.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Route callbacks and dashboard records pass through actions and state, so
    // the development checks of immutability and serialisability stay off.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }),
  });
}

/** The one store, created when this module loads and kept for the life of the process. */
export const store = createAppStore();

// The logger is told whether logging is on, now and after every action, and
// its check of the log file lands in the log settings.
function tellLoggerTheSettings() {
  LogHelper.setLoggingOn(store.getState().logSettingsReducer.useLog);
}
tellLoggerTheSettings();
store.subscribe(tellLoggerTheSettings);
LogHelper.setFileExistListener((exists) => store.dispatch(changeFileExist(exists)));

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
// The thunk middleware passes no extra argument, so the dispatch a thunk gets
// can be handed on wherever an AppDispatch is asked for.
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

export default store;
