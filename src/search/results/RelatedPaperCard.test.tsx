import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import RelatedPaperCard from './RelatedPaperCard';

jest.mock('../../foundation/navigation/navigationRef', () => ({ navigate: jest.fn() }));

describe('a link inside a related bank name', () => {
  it.each([
    ['https://example.com/a', ['https://example.com/a']],
    ['javascript:alert(1)', []],
    ['alipays://platformapi/startapp?appId=1', []],
    ['tel:110', []],
  ])('%s opens %j', (href, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<RelatedPaperCard paper={{ paperId: 7, paperName: `<a href="${href}">题库<em>计算</em></a>` }} />);
    fireEvent.press(screen.getByText('题库', { exact: false }));
    expect(open.mock.calls).toEqual(opened.map((address) => [address]));
    open.mockRestore();
  });
});
