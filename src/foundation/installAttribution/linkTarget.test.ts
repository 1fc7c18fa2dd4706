/*
 * Checks the two steps of reading a link's data, one table for each. `linkRecord` turns whatever
 * came into a record, and `linkTarget` builds on it to choose a screen and its parameters. Rows
 * share no state, so their order does not matter.
 */
import { linkRecord, linkTarget } from './linkTarget';
import type { LinkTarget } from './linkTarget';

describe('link data', () => {
  // Texts such as `null`, `42` and `"ti"` parse without an error, so it is the record check after
  // parsing, not the `catch`, that turns them into `{}`. A list fails that check too, even when
  // its first item is a usable record.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a JSON text of a record', '{"redirectType":"ti","tid":42}', { redirectType: 'ti', tid: 42 }],
    ['a record', { redirectType: 'paper', paperId: 7 }, { redirectType: 'paper', paperId: 7 }],
    ['a text that is not JSON', '{redirectType: ti', {}],
    ['the empty text', '', {}],
    ['JSON null', 'null', {}],
    ['a JSON number', '42', {}],
    ['a JSON list', '[{"redirectType":"ti","tid":1}]', {}],
    ['a JSON text', '"ti"', {}],
    ['a list', [{ redirectType: 'ti', tid: 1 }], {}],
    ['a number', 42, {}],
    ['null', null, {}],
    ['nothing', undefined, {}],
  ])('%s reads as its record', (_, data, record) => {
    expect(linkRecord(data)).toEqual(record);
  });

  // Each type reads its own field only, so a bank carrying just `tid: 5` gives nothing. Question
  // ids keep the type they came with, 42 or "42", while a class id becomes text: 802311 gives
  // "802311".
  it.each<[string, unknown, LinkTarget | undefined]>([
    ['a question, as JSON text', '{"redirectType":"ti","tid":42}', { name: 'TiDetails', params: { tid: 42, title: '' } }],
    ['a question, as a record', { redirectType: 'ti', tid: 42 }, { name: 'TiDetails', params: { tid: 42, title: '' } }],
    ['a question id given as text', { redirectType: 'ti', tid: '42' }, { name: 'TiDetails', params: { tid: '42', title: '' } }],
    ['a bank', { redirectType: 'paper', paperId: 101 }, { name: 'QuestionDetailPage', params: { category: 101 } }],
    ['a class', '{"redirectType":"class","id":"802311"}', { name: 'JoinClassDetail', params: { classId: '802311' } }],
    ['a class id given as a number', { redirectType: 'class', id: 802311 }, { name: 'JoinClassDetail', params: { classId: '802311' } }],
    ['a class without id', { redirectType: 'class' }, undefined],
    ['a class with an empty id', { redirectType: 'class', id: '' }, undefined],
    ['a question without tid', { redirectType: 'ti', paperId: 3 }, undefined],
    ['a question whose tid is a record', { redirectType: 'ti', tid: { n: 1 } }, undefined],
    ['a bank with a null id', { redirectType: 'paper', paperId: null }, undefined],
    ['a bank that names the question field only', { redirectType: 'paper', tid: 5 }, undefined],
    ['an unknown type', { redirectType: 'video', id: 5 }, undefined],
    ['a type in other letters', { redirectType: 'TI', tid: 5 }, undefined],
    ['no type', { tid: 5 }, undefined],
    ['bad JSON', '{"redirectType":"ti","tid":', undefined],
    ['JSON that is not a record', '[1,2]', undefined],
    ['null', null, undefined],
  ])('%s', (_, data, target) => {
    // `undefined` is what makes `routeOrRenew` skip the navigation, so an unusable link must give
    // exactly that and not a target with a gap in it.
    expect(linkTarget(data)).toEqual(target);
  });
});
