import { settings } from '../config/settings';
import { bankShareData, questionShareData } from './shareTexts';

describe('share links', () => {
  it.each([
    ['a number', 42, '42'],
    ['marks that end a query or start a fragment', 'a&b=c#d?e', 'a%26b%3Dc%23d%3Fe'],
    ['spaces and Chinese', '题 库 1', '%E9%A2%98%20%E5%BA%93%201'],
  ])('carry an id holding %s as one encoded value', (_case, value, encoded) => {
    const question = new URL(questionShareData({ tid: value, question: 'q' }).url ?? '');
    expect(question.href).toBe(`${settings.landingSite}/?channelCode=app&fm=app&redirectType=ti&tid=${encoded}`);
    expect(question.searchParams.get('tid')).toBe(String(value));
    expect([...question.searchParams.keys()]).toEqual(['channelCode', 'fm', 'redirectType', 'tid']);
    const bank = new URL(bankShareData(value).url ?? '');
    expect(bank.hash).toBe('');
    expect(bank.search).toBe('');
    expect(decodeURIComponent(bank.href)).toBe(`${settings.productSite}/paper/${value}.html`);
  });
});
