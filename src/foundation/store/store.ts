import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import type { PersistConfig } from 'redux-persist';
import { MEMORY_ONLY_SLICES, ROOT_KEY, createAppStorage } from './persistStorage';
import { reducers } from './slices';
import type { AppAction, AppState } from './slices';

const rootReducer = combineReducers(reducers);

/** How long a development state check may take before it warns. */
const SLOW_CHECK_MS = 2000;

/** Builds a store with its persistence layer; restoring starts at once. */
export function createAppStore() {
  const config: PersistConfig<AppState> = {
    key: ROOT_KEY,
    keyPrefix: '',
    storage: createAppStorage(),
    serialize: false,
    deserialize: false,
    // The temporary storage credentials live in memory only.
    blacklist: [...MEMORY_ONLY_SLICES],
    timeout: 0,
  } as PersistConfig<AppState>;
  const appStore = configureStore({
    reducer: persistReducer(config, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        // The development checks time themselves and warn when slow; on a busy machine that warning is noise
        // (and a test that keeps the console clear would fail on it), so only a pathological pass warns.
        immutableCheck: { warnAfter: SLOW_CHECK_MS },
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: SLOW_CHECK_MS,
        },
      }),
  });
  const appPersistor = persistStore(appStore);
  return { store: appStore, persistor: appPersistor };
}

const created = createAppStore();

/** The app's one store. */
export const store = created.store;
/** Restores the saved state at start and saves every later change. */
export const persistor = created.persistor;

export type AppDispatch = (action: AppAction) => AppAction;
export type { AppAction, AppState };

/** Applies an app action at once. */
export const dispatch: AppDispatch = (action) => store.dispatch(action);

/** The current state, without the persistence layer's bookkeeping. */
export function getState(): AppState {
  return store.getState() as AppState;
}
