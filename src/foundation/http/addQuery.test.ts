/*
 * A table of exact results for `addQuery`: existing pairs keep their text and place, new values
 * are percent-encoded, and text after a second "?" or second "=" is dropped.
 */
import { addQuery } from './addQuery';

describe('addQuery', () => {
  it.each([
    ['/a', {}, '/a?'],
    ['/a', { k: 'v w' }, '/a?k=v%20w'],
    ['/a', { k: 'a&b=c#d?e 中' }, '/a?k=a%26b%3Dc%23d%3Fe%20%E4%B8%AD'],
    ['/a?x=1&y=2', { x: 3 }, '/a?x=3&y=2'],
    ['/a?x=%E4%B8%AD', { y: '中' }, '/a?x=%E4%B8%AD&y=%E4%B8%AD'],
    ['/a?x=1=2=3', {}, '/a?x=1'],
    ['/a?x=1?dropped', {}, '/a?x=1'],
    ['/a?flag', { z: true }, '/a?flag=&z=true'],
  ])('%s with %j gives %s', (address, pairs, expected) => {
    expect(addQuery(address, pairs)).toBe(expected);
  });
});
