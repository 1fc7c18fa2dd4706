import { TRenderEngine, isDomElement } from '@native-html/render';
import type { Element, Node } from '@native-html/render';
import { BLANK_KEY, DROPPED_TAGS, expectedBlankTexts, numberBlanks, safeAddress, usesOwnImages, wrapContent } from './prepareContent';
import { colors } from '../../foundation/theme';

const engine = new TRenderEngine({ ignoredDomTags: DROPPED_TAGS });

function elements(node: Node, out: Element[] = []): Element[] {
  if (isDomElement(node)) {
    out.push(node);
    node.children.forEach((child) => elements(child, out));
  }
  return out;
}

function prepared(html: string) {
  const document = engine.parseDocument(wrapContent(html));
  const count = numberBlanks(document);
  // The engine puts the content in a body of its own.
  const all = document.children.flatMap((child) => elements(child)).filter((e) => e.tagName !== 'body');
  return { count, all, keys: all.filter((e) => e.tagName === 'i').map((e) => e.attribs[BLANK_KEY]) };
}

describe('turning blank marks into blanks', () => {
  it.each([
    ['one blank', 'a∮∮b', 'a<i></i>b'],
    ['three marks: a blank, then one mark as it is', '∮∮∮', '<i></i>∮'],
    ['four marks: two blanks', '∮∮∮∮', '<i></i><i></i>'],
    ['five marks', '∮∮∮∮∮', '<i></i><i></i>∮'],
    ['a single mark stays', 'x∮y', 'x∮y'],
    ['no content', undefined, ''],
  ])('%s', (_name, html, inner) => {
    expect(wrapContent(html, colors.text)).toBe(
      `<div style="color:${colors.text};display:flex;flex-direction:row;flex-wrap:wrap">${inner}</div>`,
    );
  });

  it('keeps a caller colour from breaking out of the style attribute', () => {
    expect(wrapContent('x', 'red" onclick="x')).toContain('style="color:red onclickx;display');
  });
});

describe('numbering blanks in one pass, in document order', () => {
  it('numbers marker blanks and the content’s own i elements alike, across paragraphs', () => {
    const { count, keys } = prepared('<p>甲∮∮</p><p><i>斜体</i>乙∮∮∮</p>');
    expect(count).toBe(3);
    expect(keys).toEqual(['0', '1', '2']);
  });

  it('gives the same keys every time the same content is prepared', () => {
    const html = '<p>∮∮ and ∮∮</p><p><b>∮∮∮∮</b></p>';
    expect(prepared(html).keys).toEqual(['0', '1', '2', '3']);
    expect(prepared(html).keys).toEqual(prepared(html).keys);
  });

  it('gives no key to blanks whose parents do not draw their children, and ignores keys sent by the server', () => {
    const { count, all } = prepared('<i data-blank-key="7"><i>inner</i></i><sup><i></i></sup>∮∮');
    expect(count).toBe(2);
    const blanks = all.filter((e) => e.tagName === 'i');
    expect(blanks.map((e) => e.attribs[BLANK_KEY])).toEqual(['0', undefined, undefined, '1']);
  });
});

describe('what never reaches the screen', () => {
  it('drops scripts, styles, frames, embeds, forms and typo elements', () => {
    const { all } = prepared(
      '<script>alert(1)</script><style>p{}</style><iframe src="https://x"></iframe><object data="x"></object>' +
        '<embed src="x"><link rel="stylesheet" href="x"><base href="https://evil/"><form><input></form><typo>t</typo><p>ok</p>',
    );
    expect(all.map((e) => e.tagName)).toEqual(['div', 'p']);
  });

  it('strips handlers and keeps only loadable addresses', () => {
    const { all } = prepared(
      '<img src="javascript:alert(1)" onerror="alert(1)"><img src="//cdn.example/a.png"><img src="data:image/png;base64,AA">' +
        '<audio src="data:audio/wav;base64,AA"></audio><video src="file:///etc/passwd"></video><audio src="https://m/a.wav"></audio>' +
        '<p src="https://x/y">p</p>',
    );
    const [bad, relative, data, audioData, video, audio, p] = all.slice(1);
    expect(bad.attribs).toEqual({});
    expect(relative.attribs.src).toBe('https://cdn.example/a.png');
    expect(data.attribs.src).toBe('data:image/png;base64,AA');
    expect(audioData.attribs.src).toBeUndefined();
    expect(video.attribs.src).toBeUndefined();
    expect(audio.attribs.src).toBe('https://m/a.wav');
    expect(p.attribs.src).toBeUndefined();
  });

  it.each([
    ['https://a/b', 'https://a/b'],
    [' HTTP://a/b ', 'HTTP://a/b'],
    ['javascript:alert(1)', undefined],
    ['intent://x', undefined],
    ['tel:10086', undefined],
    ['', undefined],
  ])('a link to %j opens %j', (href, opened) => {
    expect(safeAddress(href, false)).toBe(opened);
  });
});

describe('expected texts and the image rule', () => {
  it.each([
    [undefined, undefined],
    [[], undefined],
    [[''], ['']],
    [['北京;长江'], ['北京', '长江']],
    [['a;;b', 'ignored'], ['a', '', 'b']],
  ])('answer values %j give %j', (values, texts) => {
    expect(expectedBlankTexts(values)).toEqual(texts);
  });

  it.each([
    ['<img src="a.png">', true, true],
    ['<img src="a.svg">', true, false],
    ['<p>svg</p><img src="a.png">', true, false],
    ['<p>no picture</p>', true, false],
    ['<img src="a.png">', false, false],
  ])('%s with zoom %s uses the measured images: %s', (html, zoom, own) => {
    expect(usesOwnImages(html, zoom)).toBe(own);
  });
});
