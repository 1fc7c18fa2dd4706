/*
 * Tests how question HTML is wrapped, parsed, cleaned and numbered before it is drawn. `prepared`
 * follows the path of the drawn view, from `wrapContent` through the engine to `prepareDocument`,
 * and returns the remaining elements with the keys of the blanks. `cleaned` takes the other path,
 * `cleanHtml` without wrapper or numbering, and compares the result as written HTML. The small
 * helpers for addresses, expected texts and the image rule are called directly.
 */
import { TRenderEngine, domNodeToHTMLString, isDomElement } from '@native-html/render';
import type { Element, Node } from '@native-html/render';
import {
  BLANK_KEY,
  DROPPED_TAGS,
  cleanHtml,
  expectedBlankTexts,
  prepareDocument,
  safeAddress,
  usesOwnImages,
  wrapContent,
} from './prepareContent';
import { colors } from '../../foundation/theme';

/**
 * Gets the same dropped tags as the drawn view, so parsing here starts from the same conditions.
 * It can be shared because each call parses its text anew; `prepareDocument` changes the parsed
 * tree in place.
 */
const engine = new TRenderEngine({ ignoredDomTags: DROPPED_TAGS });

/**
 * Collects a parent before its children and siblings from left to right, the order in which
 * `numberBlanks` visits them, so a list of keys taken from the result reads in numbering order.
 * Text nodes are passed over.
 */
function elements(node: Node, out: Element[] = []): Element[] {
  if (isDomElement(node)) {
    out.push(node);
    node.children.forEach((child) => elements(child, out));
  }
  return out;
}

function prepared(html: string) {
  const document = engine.parseDocument(wrapContent(html));
  const count = prepareDocument(document);
  // The engine puts the content in a body of its own.
  const all = document.children.flatMap((child) => elements(child)).filter((e) => e.tagName !== 'body');
  // The wrapper `div` is still the first entry of `all`. A blank without a key appears in `keys`
  // as undefined instead of being left out.
  return { count, all, keys: all.filter((e) => e.tagName === 'i').map((e) => e.attribs[BLANK_KEY]) };
}

describe('turning blank marks into blanks', () => {
  // Pairs are taken from the left without overlap: five marks use positions 0-1 and 2-3 for two
  // blanks, and the mark at position 4 stays as text. Missing content still gives the row, with
  // nothing in it.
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
    // The quotes and the equals sign are removed while letters and the space stay, so `red"
    // onclick="x` becomes `red onclickx` and remains inside the one attribute value.
    expect(wrapContent('x', 'red" onclick="x')).toContain('style="color:red onclickx;display');
  });
});

describe('numbering blanks in one pass, in document order', () => {
  it('numbers marker blanks and the content’s own i elements alike, across paragraphs', () => {
    // The first pair is blank 0, the element with its own text is blank 1, and the three marks
    // give blank 2 plus one mark left as text.
    const { count, keys } = prepared('<p>甲∮∮</p><p><i>斜体</i>乙∮∮∮</p>');
    expect(count).toBe(3);
    expect(keys).toEqual(['0', '1', '2']);
  });

  // Typed answers are stored under these numbers, so parsing the same content again must not shift
  // them.
  it('gives the same keys every time the same content is prepared', () => {
    const html = '<p>∮∮ and ∮∮</p><p><b>∮∮∮∮</b></p>';
    expect(prepared(html).keys).toEqual(['0', '1', '2', '3']);
    expect(prepared(html).keys).toEqual(prepared(html).keys);
  });

  it('gives no key to blanks whose parents do not draw their children, and ignores keys sent by the server', () => {
    // The outer `i` loses the sent key 7 and gets 0. The one inside it and the one inside `sup`
    // are skipped without using up a number, so the pair at the end gets 1.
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
    // The `div` is the wrapper from `wrapContent`; of the content itself just the paragraph is
    // left.
    expect(all.map((e) => e.tagName)).toEqual(['div', 'p']);
  });

  it('strips handlers and keeps only loadable addresses', () => {
    const { all } = prepared(
      '<img src="javascript:alert(1)" onerror="alert(1)"><img src="//cdn.example/a.png"><img src="data:image/png;base64,AA">' +
        '<audio src="data:audio/wav;base64,AA"></audio><video src="file:///etc/passwd"></video><audio src="https://m/a.wav"></audio>' +
        '<p src="https://x/y">p</p>',
    );
    // Skips the wrapper `div`; the names then follow the order of the elements in the HTML above.
    const [bad, relative, data, audioData, video, audio, p] = all.slice(1);
    expect(bad.attribs).toEqual({});
    expect(relative.attribs.src).toBe('https://cdn.example/a.png');
    expect(data.attribs.src).toBe('data:image/png;base64,AA');
    // Inline data is accepted for `img` alone, so the same kind of address on `audio` is removed.
    expect(audioData.attribs.src).toBeUndefined();
    expect(video.attribs.src).toBeUndefined();
    expect(audio.attribs.src).toBe('https://m/a.wav');
    // Even a web address goes here, because `src` is not among the attributes allowed on `p`.
    expect(p.attribs.src).toBeUndefined();
  });

  // Spaces around the address are trimmed, but its letters keep their case: the scheme is matched
  // without regard to case and the value is returned as written.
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

/** The content as HTML, without the engine's own body around it. */
function written(document: ReturnType<typeof cleanHtml>): string {
  const body = document.children.find((node) => isDomElement(node) && node.tagName === 'body');
  return body && isDomElement(body) ? body.children.map((node) => domNodeToHTMLString(node)).join('') : '';
}
const cleaned = (html: string) => written(cleanHtml(html));

describe('cleaning by allow-list', () => {
  // Each row holds a name, the input and the exact HTML expected after cleaning. Dropped elements
  // vanish with their content, while unknown ones such as `font` leave their children behind.
  // Addresses are compared after the parser has decoded entities, and must begin with a web
  // scheme, so tabs, mixed case or encoded letters in another scheme make no difference.
  it.each([
    ['a script in mixed case', '<ScRiPt>alert(1)</sCrIpT>ok', 'ok'],
    ['a script loaded from elsewhere', '<script src=//evil.example/x.js></script>ok', 'ok'],
    ['a style element, text and all', '<STYLE>p{color:red}</STYLE>ok', 'ok'],
    ['a broken script tag, left as inert text as a browser would', '<scr<script>ipt>alert(1)</script>ok', 'ipt&#x3E;alert(1)ok'],
    ['a script hidden in a comment', '<!--<script>alert(1)</script>-->ok', 'ok'],
    ['a script inside a text area', '<textarea><script>alert(1)</script></textarea>ok', 'ok'],
    ['an image handler without quotes', '<img src=x onerror=alert(1)>', '<img></img>'],
    ['an image handler in mixed case beside a web address', '<IMG SRC="https://m/a.png" OnError="alert(1)">', '<img src="https://m/a.png"></img>'],
    ['a link to a script', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a link to a script written with entities', '<a href="&#106;avascript&#x3A;alert(1)">x</a>', '<a>x</a>'],
    ['a link to a script with a tab in its scheme', '<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['a link to a script in mixed case after spaces', '<a href="  JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a link to an HTML data address', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['a link by xlink:href', '<a xlink:href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a web link, without its target', '<a href="https://example.com/a" target="_blank">x</a>', '<a href="https://example.com/a">x</a>'],
    [
      'an SVG animation that turns a link into a script',
      '<svg><animate attributeName="href" values="javascript:alert(1)"/><a xlink:href="#"><text>x</text></a></svg>ok',
      'ok',
    ],
    ['an animation outside SVG', '<set attributeName="href" to="javascript:alert(1)">x</set><animateTransform onbegin="alert(1)"></animateTransform>ok', 'ok'],
    ['MathML with a link', '<math><maction actiontype="statusline" xlink:href="javascript:alert(1)">x</maction></math>ok', 'ok'],
    ['a frame with its own document', '<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;">x</iframe>ok', 'ok'],
    ['an object and an embed', '<object data="javascript:alert(1)">x</object><embed src="javascript:alert(1)">ok', 'ok'],
    ['a form and its buttons', '<form action="javascript:alert(1)"><button formaction="javascript:alert(1)">go</button></form>ok', 'ok'],
    ['a refresh and a new base', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><base href="javascript:/">ok', 'ok'],
    [
      'attributes that load or run on a drawn element',
      '<p formaction="javascript:alert(1)" background="javascript:alert(1)" onclick="alert(1)" srcdoc="x" class="c" id="i">p</p>',
      '<p>p</p>',
    ],
    [
      'style properties other than colours and text style',
      '<span style="position:absolute;top:0;width:9999px;background:url(javascript:alert(1));color:expression(alert(1));font-weight:bold">x</span>',
      '<span style="font-weight:bold">x</span>',
    ],
    ['unknown elements, by their content', '<font color="red" onmouseover="alert(1)">x</font><div><body onload="alert(1)">y</body></div>', 'x<div>y</div>'],
    ['a picture as SVG data', '<img src="data:image/svg+xml;base64,PHN2Zz4="><img src="data:image/png;base64,AAAA">', '<img></img><img src="data:image/png;base64,AAAA"></img>'],
    [
      'media with a poster, handlers or a local file',
      '<video src="https://m/a.webm" poster="javascript:x" onloadstart="alert(1)"></video><audio src="file:///etc/passwd"></audio>',
      '<video src="https://m/a.webm"></video><audio></audio>',
    ],
    [
      'a table with a background',
      '<table background="javascript:alert(1)"><tr><td colspan="2" onclick="alert(1)">c</td></tr></table>',
      '<table><tr><td colspan="2">c</td></tr></table>',
    ],
  ])('drops %s', (_name, html, expected) => {
    // The expected texts follow the engine's writer, which closes `img` with an end tag and writes
    // a ">" in text as an entity.
    expect(cleaned(html)).toBe(expected);
  });

  it.each([
    ['sub- and superscripts, emphasis and strong text', '<p>H<sub>2</sub>O, x<sup>2</sup> <strong>45%</strong> <em>b</em> <b>c</b> <u>d</u></p>'],
    ['a coloured span', '<p>Done <span style="color:#1DACFA">80%</span></p>'],
    ['line breaks, lists and tables', 'a<br>b<ul><li>1</li></ul><ol><li>2</li></ol><table><tbody><tr><th>h</th><td>d</td></tr></tbody></table>'],
    ['code', '<pre>print(1 + 2)</pre>'],
    ['pictures and media from the web', '<p><img src="https://m/figure.png"></img></p><audio src="https://m/tone.wav"></audio><video src="https://m/clip.webm"></video>'],
    ['blanks', 'a<i></i>b'],
  ])('keeps %s as they are', (_name, html) => {
    // The expected side is the same input parsed without cleaning and written by the same writer,
    // so differences in notation cancel out and just the effect of cleaning is compared. Blanks
    // stay bare because `cleanHtml` gives no keys.
    expect(cleaned(html)).toBe(written(engine.parseDocument(html)));
  });

  // The wrapper passes through cleaning along with the content, so its display and flex properties
  // have to be on the list of allowed styles; without them the row layout would be lost.
  it('keeps the content row’s own style', () => {
    expect(cleaned(wrapContent('x', colors.textMuted))).toBe(
      `<div style="color:${colors.textMuted};display:flex;flex-direction:row;flex-wrap:wrap">x</div>`,
    );
  });
});

describe('expected texts and the image rule', () => {
  // No values and an empty list both give undefined, which lets the view wait for values to
  // arrive, whereas one empty string counts as an answer with one empty text. The gap in `a;;b` is
  // kept, so "b" stays at index 2, and values after the first are not read.
  it.each([
    [undefined, undefined],
    [[], undefined],
    [[''], ['']],
    [['北京;长江'], ['北京', '长江']],
    [['a;;b', 'ignored'], ['a', '', 'b']],
  ])('answer values %j give %j', (values, texts) => {
    expect(expectedBlankTexts(values)).toEqual(texts);
  });

  // The rule searches the whole content as plain text, so the word "svg" in a paragraph is enough
  // to turn the measured drawing off, even beside a PNG image.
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
