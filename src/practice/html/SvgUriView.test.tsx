import { act, render, screen } from '@testing-library/react-native';
import { Circle, Svg } from 'react-native-svg';
import { scriptFetch } from '../../../jest/scriptedFetch';
import SvgUriView, { compactSvgText } from './SvgUriView';

const PICTURE = '<svg width="10" height="10">\n  <circle cx="5" cy="5"\n    r="4"/>\r\n\t</svg>';

async function settle() {
  await act(async () => undefined);
}

describe('SvgUriView', () => {
  it('drops the line breaks and the white space after them, keeping attributes apart', () => {
    expect(compactSvgText(PICTURE)).toBe('<svg width="10" height="10"><circle cx="5" cy="5" r="4"/></svg>');
    expect(compactSvgText('<text>a\n\n  b</text>\n')).toBe('<text>a b</text>');
  });

  it('reads the picture and draws it with the other inputs passed on', async () => {
    const { sent } = scriptFetch(() => ({ body: PICTURE }));
    render(<SvgUriView uri="https://media.example/p.svg" width={40} />);
    await settle();
    expect(sent.map((request) => request.url)).toEqual(['https://media.example/p.svg']);
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(40);
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ cx: 5, cy: 5, r: 4 });
  });

  it.each([
    ['the address is empty', '', () => ({ body: PICTURE })],
    ['the read fails', 'https://media.example/p.svg', () => new Error('Network request failed')],
    ['the server refuses', 'https://media.example/p.svg', () => ({ status: 404, body: 'not found' })],
    ['the text is not SVG', 'https://media.example/p.svg', () => ({ body: '<svg><rect' })],
  ])('draws nothing when %s', async (_case, uri, answer) => {
    scriptFetch(answer);
    render(<SvgUriView uri={uri} />);
    await settle();
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });
});
