import { combineReducers, configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { DEFAULTCITY } from './settings';

/**
 * The session record as the server's login reply gives it; stored whole under `userInfo` and
 * merged into the `user` slice. The server may add fields of its own, which are kept as they come.
 */
export interface UserInfo {
  access_token?: string;
  isLogin?: number | string | boolean;
  type_id?: string | number;
  username?: string;
  realname?: string;
  mobile?: string;
  head_img?: string;
  head_img_id?: string | number;
  userLevel?: string | number;
  integral?: string | number;
  [field: string]: unknown;
}

export interface City {
  name: string;
  [field: string]: unknown;
}

/** Opens a route on top of the stack from anywhere (push routing). */
export type NavigateOperation = (route: string, params?: Record<string, unknown>) => void;

export type NavState = NavigationState | PartialState<NavigationState>;

export const USERINFO = 'USERINFO';
export const CITY = 'CITY';
export const ADD_NAVIGATE = 'addNavigate';
export const NAV_STATE = 'NAV_STATE';

export const updateUserInfo = (userInfo: Partial<UserInfo>) => ({ type: USERINFO, userInfo });
export const updateCity = (city: Partial<City>) => ({ type: CITY, city });
export const addNavigate = (navigate: NavigateOperation) => ({ type: ADD_NAVIGATE, navigate });
/** Mirrors the navigator's state after each change. */
export const navStateChanged = (state: NavState) => ({ type: NAV_STATE, state });

type Action = UnknownAction & Record<string, unknown>;

function merge<T extends object>(slice: T, fields: unknown): T {
  return fields && typeof fields === 'object' ? { ...slice, ...(fields as object) } : slice;
}

function user(state: UserInfo = {}, action: Action): UserInfo {
  return action.type === USERINFO ? merge(state, action.userInfo) : state;
}

function city(state: City = { name: DEFAULTCITY }, action: Action): City {
  return action.type === CITY ? merge(state, action.city) : state;
}

function navigate(state: { navigate?: NavigateOperation } = {}, action: Action) {
  return action.type === ADD_NAVIGATE
    ? { ...state, navigate: action.navigate as NavigateOperation }
    : state;
}

export const initialNavState: NavState = {
  index: 0,
  routes: [{ name: 'Welcome' }],
} as PartialState<NavigationState>;

function nav(state: NavState = initialNavState, action: Action): NavState {
  return action.type === NAV_STATE ? (action.state as NavState) : state;
}

export const rootReducer = combineReducers({ user, city, navigate, nav });
export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    // The navigate operation is a function and the nav slice mirrors the navigator; no checks.
    middleware: () => new Tuple(),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** Logged in: a non-empty record whose `isLogin` equals 1 as a number ("1", 1 and true pass). */
export function isLoggedIn(record: UserInfo | undefined | null): boolean {
  if (!record || Object.keys(record).length === 0) return false;
  const v = record.isLogin;
  if (v === undefined || v === null || v === '') return false;
  return Number(v) === 1;
}

/** The store of the running app, so modules outside React (requests, push routing) reach it. */
let current: AppStore | undefined;
export function setCurrentStore(store: AppStore): void {
  current = store;
}
export function currentStore(): AppStore | undefined {
  return current;
}
