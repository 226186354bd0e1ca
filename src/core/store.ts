import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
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

/** Merges the given fields into the slice's record; anything but a record leaves it alone. */
function merge(state: object, fields: unknown): void {
  if (fields && typeof fields === 'object') Object.assign(state, fields);
}

const userSlice = createSlice({
  name: 'user',
  initialState: {} as UserInfo,
  reducers: {
    updateUserInfo: (state, action: PayloadAction<Partial<UserInfo>>) => {
      merge(state, action.payload);
    },
    /** Puts this record in the slice's place: a logout keeps nothing of the account that left. */
    replaceUserInfo: (_state, action: PayloadAction<UserInfo>) => ({ ...action.payload }),
  },
});

const citySlice = createSlice({
  name: 'city',
  initialState: { name: DEFAULTCITY } as City,
  reducers: {
    updateCity: (state, action: PayloadAction<Partial<City>>) => {
      merge(state, action.payload);
    },
  },
});

const navigateSlice = createSlice({
  name: 'navigate',
  initialState: {} as { navigate?: NavigateOperation },
  reducers: {
    addNavigate: (state, action: PayloadAction<NavigateOperation>) => {
      state.navigate = action.payload;
    },
  },
});

export const initialNavState: NavState = {
  index: 0,
  routes: [{ name: 'Welcome' }],
} as PartialState<NavigationState>;

const navSlice = createSlice({
  name: 'nav',
  initialState: initialNavState as NavState,
  reducers: {
    /** Mirrors the navigator's state after each change. */
    navStateChanged: (_state, action: PayloadAction<NavState>) => action.payload,
  },
});

export const { updateUserInfo, replaceUserInfo } = userSlice.actions;
export const { updateCity } = citySlice.actions;
/** Opens a route on top of the stack from anywhere (push routing). */
export const { addNavigate } = navigateSlice.actions;
export const { navStateChanged } = navSlice.actions;

export const rootReducer = combineReducers({
  user: userSlice.reducer,
  city: citySlice.reducer,
  navigate: navigateSlice.reducer,
  nav: navSlice.reducer,
});
export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        // The navigate slice holds the operation, a function by design.
        serializableCheck: {
          ignoredActions: [addNavigate.type],
          ignoredPaths: ['navigate.navigate'],
        },
      }),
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
