/*
 * Pins down, as tables of input and expected result, how a scanned text is cut to an id and which
 * reply data counts as given.
 */
import { parseWebUuid } from './parseWebUuid';
import { isGiven } from './scanRequests';

describe('parseWebUuid', () => {
  // In 'ab&x=1' the first "=" is sought before the "&", so '1' is kept.
  it.each([
    ['https://web.example/login?uuid=abc123&from=qrcode', 'abc123'],
    ['uuid=abc123', 'abc123'],
    ['abc123', 'abc123'],
    ['a=b=c&d', 'b=c'],
    ['ab&x=1', '1'],
    ['uuid=&x', ''],
    ['', ''],
  ])('%j gives %j', (scanned, expected) => {
    expect(parseWebUuid(scanned)).toBe(expected);
  });
});

describe('isGiven', () => {
  // 0 and false count as given: emptiness decides, not falsiness.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [{}, false],
    [[], false],
    [{ nickName: 'x' }, true],
    [[1], true],
    ['token', true],
    [0, true],
    [false, true],
  ])('%j is %s', (data, expected) => {
    expect(isGiven(data)).toBe(expected);
  });
});
