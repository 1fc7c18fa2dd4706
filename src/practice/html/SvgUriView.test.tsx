/*
 * Checks the SVG picture view on its own and against a fake server. The text compaction is tested
 * as a plain function; the view is then rendered with a reply already registered, and `settle` is
 * awaited before the tree is searched. Success is judged by the address requested and the drawn
 * nodes, failure by the absence of any `Svg` node.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Svg } from 'react-native-svg';
import { dropped, fakeServer, raw } from '../../../jest/fakeServer';
import type { Reply } from '../../../jest/fakeServer';
import { settle } from '../../../jest/render';
import SvgUriView, { compactSvgText } from './SvgUriView';

const PICTURE = '<svg width="10" height="10">\n  <circle cx="5" cy="5"\n    r="4"/>\r\n\t</svg>';

describe('SvgUriView', () => {
  it('drops the line breaks and the white space after them, keeping attributes apart', () => {
    expect(compactSvgText(PICTURE)).toBe('<svg width="10" height="10"><circle cx="5" cy="5" r="4"/></svg>');
    // One match takes the first break and all white space after it, the second break included, so
    // "a" and "b" end up one space apart. The last break has nothing after it and leaves nothing.
    expect(compactSvgText('<text>a\n\n  b</text>\n')).toBe('<text>a b</text>');
  });

  it('reads the picture and draws it with the other inputs passed on', async () => {
    const server = fakeServer();
    server.reply('/p.svg', raw(PICTURE));
    render(<SvgUriView uri="https://media.example/p.svg" width={40} />);
    await settle();
    expect(server.sent.map((request) => request.url)).toEqual(['https://media.example/p.svg']);
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(40);
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ cx: 5, cy: 5, r: 4 });
  });

  it.each<[string, string, Reply]>([
    ['the address is empty', '', raw(PICTURE)],
    ['the read fails', 'https://media.example/p.svg', dropped()],
    ['the server refuses', 'https://media.example/p.svg', raw('not found', 404)],
    ['the text is not SVG', 'https://media.example/p.svg', raw('<svg><rect')],
  ])('draws nothing when %s', async (_case, uri, reply) => {
    // The reply is registered in every case, also for the empty address, where the view returns
    // before reading.
    fakeServer().reply('/p.svg', reply);
    render(<SvgUriView uri={uri} />);
    await settle();
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });
});
