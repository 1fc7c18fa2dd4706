/*
 * Checks the rules behind the Mine tab as plain functions, without drawing anything. The first
 * group covers the path from a configuration reply to flags and from flags, tokens and account
 * state to the visible parts; the second covers the store action made from a refresh reply.
 */
import { AccountState, INITIAL_FLAGS, flagsAfterRefusal, flagsFromConfig, mineLayout } from './mineRules';
import type { MineFlags, MineLayout } from './mineRules';
import { refreshAction } from './refreshUserInfo';

const T = 'token-1';
/**
 * Built by the real function, so course holds the raw 1 and not true, and the layout has to turn
 * it into a boolean.
 */
const both: MineFlags = flagsFromConfig({ iosPay: 1 });
const neither: MineFlags = flagsFromConfig({ iosPay: 0 });

describe('what the Mine tab shows', () => {
  // The order of the four booleans matters in the table below: header, cards, course row, service
  // row.
  const layout = (profileHeader: boolean, accountCards: boolean, courseRow: boolean, serviceRow: boolean): MineLayout => ({
    profileHeader,
    accountCards,
    courseRow,
    serviceRow,
  });

  // The last two cases give different tokens: the header looks at the first one only, the cards
  // and flagged rows at the second. State -1 is not the cancelled one, so it acts like 0.
  it.each<[string, string, string, number, MineFlags, MineLayout]>([
    ['logged out: the login header and the general card only', '', '', 0, both, layout(false, false, false, false)],
    ['logged in, iosPay 1: both flagged rows', T, T, 0, both, layout(true, true, true, true)],
    ['logged in, iosPay 0: neither flagged row', T, T, 0, neither, layout(true, true, false, false)],
    ['before the first configuration: the course row without the service row', T, T, 0, INITIAL_FLAGS, layout(true, true, true, false)],
    ['cancelled account: the header, no cards, no service row', T, T, AccountState.cancelled, both, layout(true, false, false, false)],
    ['another state changes nothing', T, T, -1, both, layout(true, true, true, true)],
    ['just logged in, not focused since: the header follows the store, the cards wait', T, '', 0, both, layout(true, false, false, false)],
    ['just logged out, not focused since: the login header over the old cards', '', T, 0, both, layout(false, true, true, true)],
  ])('%s', (_name, storeToken, focusToken, accountState, flags, expected) => {
    expect(mineLayout({ storeToken, focusToken, accountState, flags })).toEqual(expected);
  });

  // The course flag carries iosPay as it came, while the service flag is a strict comparison after
  // Number(): true becomes 1 and passes, undefined becomes NaN and fails.
  it.each<[string, MineFlags, MineFlags]>([
    ['iosPay 1', flagsFromConfig({ iosPay: 1 }), { course: 1, service: true }],
    ['iosPay true counts as 1', flagsFromConfig({ iosPay: true }), { course: true, service: true }],
    ['iosPay 0', flagsFromConfig({ iosPay: 0 }), { course: 0, service: false }],
    ['an ok reply without readable data counts as empty', flagsFromConfig(undefined), { course: undefined, service: false }],
    ['a refusal hides the course row and keeps the service flag', flagsAfterRefusal(both), { course: false, service: true }],
  ])('the configuration flags: %s', (_name, flags, expected) => {
    expect(flags).toEqual(expected);
  });
});

describe("the refresh's record in the store", () => {
  // The avatar address is stored under url, and the balance and state of the reply do not go into
  // the action.
  it.each([
    [
      'every field of the reply',
      { token: 'new', avatarUrl: 'https://a/p.png', nickName: '小明', phoneNumber: '138', balance: 3, state: 0 },
      { type: 'UPDATE_TOKEN', token: 'new', url: 'https://a/p.png', nickName: '小明', phoneNumber: '138' },
    ],
    ['a reply without a token keeps the one held', { nickName: '小明' }, { type: 'UPDATE_TOKEN', token: T, nickName: '小明' }],
    ['an empty token is no token either', { token: '', phoneNumber: '138' }, { type: 'UPDATE_TOKEN', token: T, phoneNumber: '138' }],
    ['fields the reply leaves out stay out', { token: 'new' }, { type: 'UPDATE_TOKEN', token: 'new' }],
  ])('%s', (_name, info, action) => {
    // T stands for the token already held; it is used only when the reply has none or an empty
    // one.
    expect(refreshAction(info, T)).toEqual(action);
  });
});
