import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';
import { colors } from '../../foundation/theme';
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

describe('the bank name’s markup', () => {
  it('draws the matched words in red and nothing the name smuggles in', () => {
    render(
      <RelatedPaperCard
        paper={{
          paperId: 7,
          paperName:
            '<span style="position:absolute;top:-40px;font-size:40px" onclick="alert(1)">高等</span><em>数学</em>' +
            '<style>em{color:blue}</style><svg><text>矢量</text></svg><math><mi>公式</mi></math>' +
            '<img src="file:///etc/passwd"><img src="javascript:alert(1)">',
        }}
      />,
    );
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('高等')).not.toHaveProperty('position');
    expect(style('高等')).toMatchObject({ fontSize: 14 });
    expect(style('数学')).toMatchObject({ color: colors.highlight, fontStyle: 'normal' });
    expect(screen.queryByText(/矢量|公式|em\{/)).toBeNull();
    const loaded = screen.UNSAFE_queryAllByType(Image).map((image) => JSON.stringify(image.props.source));
    expect(loaded.filter((source) => /file:|javascript:/.test(source))).toEqual([]);
  });
});
