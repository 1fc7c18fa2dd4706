import { answerQueueReducer, initialAnswerQueue } from './answerQueue';
import type { AnswerQueueAction, AnswerQueueState } from './answerQueue';

/**
 * The app's shared state: ten named slices and the answers waiting for the
 * network. Actions carry their fields at the top level. "Replace" slices
 * become exactly the record built from the action's fields; "merge" slices
 * change one field and keep the others.
 * Log-out empties the slices that belong to the user (the user record, the
 * cached search history, the storage credentials, the waiting answers); the
 * others belong to the phone (agreement, device ids, channel, settings
 * switches) and stay.
 */

export interface AccessInfo {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
  /** Seconds since the epoch. */
  expiredTime: number;
  path: string;
  question_path: string;
}

export interface SearchHistoryEntry {
  keyword: string;
  [field: string]: unknown;
}

export interface CfgState {
  isShowUserAgreement: boolean;
}
export interface UserInfoState {
  token: string;
  url?: string;
  nickName?: string;
  phoneNumber?: string;
}
export interface TencentAccessInfoState {
  accessInfo?: AccessInfo;
}
export interface SearchHistoryState {
  dataList: SearchHistoryEntry[];
}
export interface ChannelCodeState {
  ChannelCode: string;
  isFirst: boolean;
}
export interface PersonalityState {
  Personality: boolean;
  /** Set once the user has tapped the switch: the choice is theirs, not the default. */
  chosen?: boolean;
}
export interface GuessSearchState {
  GuessSearch: boolean;
  SearchText: string;
}
export interface UniqueIdState {
  idfa: string;
  uniqueId: string;
  oaid: string;
  vaid: string;
  aaid: string;
}
export interface JumpLoginState {
  JumpLogin: boolean;
}
export interface PermissionsState {
  cameraFirst: boolean;
  storageFirst: boolean;
  microphoneFirst: boolean;
}

export type AppAction =
  | { type: 'setShowedAgreement'; payload?: unknown }
  | { type: 'UPDATE_TOKEN'; token: string; url?: string; nickName?: string; phoneNumber?: string }
  | { type: 'loginOut' }
  | { type: 'UPDATE_ACCESS_INFO'; data: AccessInfo }
  | { type: 'CLEAR_CACHE' }
  | { type: 'UPDATE_SEARCH_HISTORY'; data: SearchHistoryEntry[] }
  | { type: 'CHANNELCODE'; ChannelCode: string; isFirst: boolean }
  | { type: 'Personality'; Personality: boolean; chosen?: boolean }
  | { type: 'GUESSSEARCH'; GuessSearch: boolean; SearchText: string }
  | { type: 'SET_IDFA'; data: string }
  | { type: 'SET_UNIQUE_ID'; data: string }
  | { type: 'SET_OAID'; data: string }
  | { type: 'JUMPLOGIN'; JumpLogin: boolean }
  | { type: 'SET_CAMERA_PERMISSIONS'; data?: unknown }
  | { type: 'SET_STORAGE_PERMISSIONS'; data?: unknown }
  | { type: 'SET_MICROPHONE_PERMISSIONS'; data?: unknown }
  | AnswerQueueAction;

/** Any action the store may see, including the persistence layer's own. */
type AnyAction = { type: string };

function is<T extends AppAction['type']>(action: AnyAction, type: T): action is Extract<AppAction, { type: T }> {
  return action.type === type;
}

/** Copies the listed fields that the action carries; absent fields stay absent. */
function fields<A extends object, K extends keyof A>(action: A, keys: readonly K[]): Pick<A, K> {
  const out = {} as Pick<A, K>;
  for (const key of keys) {
    if (key in action) out[key] = action[key];
  }
  return out;
}

export const initialState = {
  cfg: { isShowUserAgreement: false } as CfgState,
  userInfo: { token: '' } as UserInfoState,
  TencentAccessInfo: {} as TencentAccessInfoState,
  SearchHistory: { dataList: [] } as SearchHistoryState,
  ChannelCode: { ChannelCode: '', isFirst: false } as ChannelCodeState,
  Personality: { Personality: false } as PersonalityState,
  GuessSearch: { GuessSearch: false, SearchText: '' } as GuessSearchState,
  UniqueId: { idfa: '', uniqueId: '', oaid: '', vaid: '', aaid: '' } as UniqueIdState,
  JumpLogin: { JumpLogin: false } as JumpLoginState,
  Permissions: { cameraFirst: true, storageFirst: true, microphoneFirst: true } as PermissionsState,
  answerQueue: initialAnswerQueue as AnswerQueueState,
};

export const reducers = {
  cfg(state: CfgState = initialState.cfg, action: AnyAction): CfgState {
    return is(action, 'setShowedAgreement') ? { ...state, isShowUserAgreement: true } : state;
  },
  userInfo(state: UserInfoState = initialState.userInfo, action: AnyAction): UserInfoState {
    if (is(action, 'UPDATE_TOKEN')) {
      return fields(action, ['token', 'url', 'nickName', 'phoneNumber'] as const) as UserInfoState;
    }
    if (is(action, 'loginOut')) return initialState.userInfo;
    return state;
  },
  TencentAccessInfo(
    state: TencentAccessInfoState = initialState.TencentAccessInfo,
    action: AnyAction,
  ): TencentAccessInfoState {
    if (is(action, 'UPDATE_ACCESS_INFO')) return { accessInfo: action.data };
    if (is(action, 'CLEAR_CACHE')) return initialState.TencentAccessInfo;
    return state;
  },
  SearchHistory(state: SearchHistoryState = initialState.SearchHistory, action: AnyAction): SearchHistoryState {
    if (is(action, 'UPDATE_SEARCH_HISTORY')) return { dataList: action.data };
    // The history is the user's: the next user on this phone must not see it.
    if (is(action, 'loginOut')) return initialState.SearchHistory;
    return state;
  },
  ChannelCode(state: ChannelCodeState = initialState.ChannelCode, action: AnyAction): ChannelCodeState {
    return is(action, 'CHANNELCODE')
      ? (fields(action, ['ChannelCode', 'isFirst'] as const) as ChannelCodeState)
      : state;
  },
  Personality(state: PersonalityState = initialState.Personality, action: AnyAction): PersonalityState {
    return is(action, 'Personality') ? (fields(action, ['Personality', 'chosen'] as const) as PersonalityState) : state;
  },
  GuessSearch(state: GuessSearchState = initialState.GuessSearch, action: AnyAction): GuessSearchState {
    return is(action, 'GUESSSEARCH')
      ? (fields(action, ['GuessSearch', 'SearchText'] as const) as GuessSearchState)
      : state;
  },
  UniqueId(state: UniqueIdState = initialState.UniqueId, action: AnyAction): UniqueIdState {
    if (is(action, 'SET_IDFA')) return { ...state, idfa: action.data };
    if (is(action, 'SET_UNIQUE_ID')) return { ...state, uniqueId: action.data };
    if (is(action, 'SET_OAID')) return { ...state, oaid: action.data };
    return state;
  },
  JumpLogin(state: JumpLoginState = initialState.JumpLogin, action: AnyAction): JumpLoginState {
    return is(action, 'JUMPLOGIN') ? (fields(action, ['JumpLogin'] as const) as JumpLoginState) : state;
  },
  Permissions(state: PermissionsState = initialState.Permissions, action: AnyAction): PermissionsState {
    if (is(action, 'SET_CAMERA_PERMISSIONS')) return { ...state, cameraFirst: false };
    if (is(action, 'SET_STORAGE_PERMISSIONS')) return { ...state, storageFirst: false };
    if (is(action, 'SET_MICROPHONE_PERMISSIONS')) return { ...state, microphoneFirst: false };
    return state;
  },
  answerQueue: answerQueueReducer,
};

export type SliceName = keyof typeof reducers;
export type AppState = { [K in SliceName]: ReturnType<(typeof reducers)[K]> };
export const SLICE_NAMES = Object.keys(reducers) as SliceName[];
