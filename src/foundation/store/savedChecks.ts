import { bool, isRecord, missing, orElse, text } from '../data/check';
import type { Check, Fields } from '../data/check';
import { initialState } from './slices';
import type { AppState, SearchHistoryEntry, SliceName } from './slices';

// Checks of what the store restores at start (and of the search history the server sends, which is saved as
// it came): a field of the wrong kind takes its initial value, so a damaged record never reaches a screen.

/** An entry that cannot be read keeps its place as one without a keyword (not shown; deletes go by position). */
const historyEntry = (value: unknown): SearchHistoryEntry =>
  isRecord(value) && typeof value.keyword === 'string' ? { ...value, keyword: value.keyword } : { keyword: '' };

/** The search history: anything but a list is an empty one. */
export const searchHistoryList: Check<SearchHistoryEntry[]> = (value) =>
  Array.isArray(value) ? value.map(historyEntry) : [];

type FieldChecks<S> = { [K in keyof S]-?: Check<Exclude<S[K], undefined>> };

/** The slice's fields from `saved`: each that its check cannot use takes the initial value, or stays absent. */
function slice<S extends object>(initial: S, checks: FieldChecks<S>): (saved: Fields) => S {
  return (saved) => {
    const out: Fields = {};
    const start: Fields = Object.fromEntries(Object.entries(initial));
    for (const field of Object.keys(checks) as (keyof S & string)[]) {
      const checked = saved[field] === undefined ? missing : checks[field](saved[field]);
      if (checked !== missing) out[field] = checked;
      else if (start[field] !== undefined) out[field] = start[field];
    }
    return out as S;
  };
}

/** The checks of the slices restored as they are; the answer queue has its own, and the credentials none. */
export const savedSliceChecks: {
  [K in Exclude<SliceName, 'TencentAccessInfo' | 'answerQueue'>]: (saved: Fields) => AppState[K];
} = {
  cfg: slice(initialState.cfg, { isShowUserAgreement: bool }),
  userInfo: slice(initialState.userInfo, { token: text, url: text, nickName: text, phoneNumber: text }),
  SearchHistory: slice(initialState.SearchHistory, { dataList: orElse(searchHistoryList, []) }),
  ChannelCode: slice(initialState.ChannelCode, { ChannelCode: text, isFirst: bool }),
  Personality: slice(initialState.Personality, { Personality: bool, chosen: bool }),
  GuessSearch: slice(initialState.GuessSearch, { GuessSearch: bool, SearchText: text }),
  UniqueId: slice(initialState.UniqueId, { idfa: text, uniqueId: text, oaid: text, vaid: text, aaid: text }),
  JumpLogin: slice(initialState.JumpLogin, { JumpLogin: bool }),
  Permissions: slice(initialState.Permissions, { cameraFirst: bool, storageFirst: bool, microphoneFirst: bool }),
};
