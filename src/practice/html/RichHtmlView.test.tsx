/*
 * Tests the drawing of question HTML: fill-in blanks, the rules for single elements, and images. A
 * pair of ∮ marks in the content makes a blank, numbered from 0, and the expected texts come from
 * `answersValue`, parted by semicolons. Display tests pass fixed props through `inDialogHost`,
 * while typing tests go through `Caller`, which holds the typed map and hands it back. The image
 * tests replace the size lookup, so that layouts can be worked out from chosen numbers.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, Modal, Pressable, StyleSheet } from 'react-native';
import Dialog from '../../foundation/ui/dialog/Dialog';
import RichHtmlView from './RichHtmlView';
import type { BlankAnswers, RichHtmlViewProps } from './RichHtmlView';
import { colors } from '../../foundation/theme';

/**
 * Typing into a blank opens a dialog, which needs the `Dialog` host around the view. The props
 * stay as given, so this suits tests that type nothing.
 */
function inDialogHost(props: RichHtmlViewProps) {
  return (
    <Dialog>
      <RichHtmlView {...props} />
    </Dialog>
  );
}

/** A caller that owns the typed-answers map, as the practice card does. */
function Caller(props: RichHtmlViewProps & { onAnswers?: (answers: BlankAnswers) => void }) {
  // Without this state a confirmed text would never come back through `answers`, and the blank
  // would go on showing its empty line. `setAnswers` replaces the state, so it relies on receiving
  // the whole map, not just the changed blank.
  const [answers, setAnswers] = useState<BlankAnswers>({});
  return (
    <Dialog>
      <RichHtmlView
        {...props}
        answers={answers}
        setAnswers={(next) => {
          setAnswers(next);
          props.onAnswers?.(next);
        }}
      />
    </Dialog>
  );
}

/**
 * Expects the text directly under the element with the test id, as in the Android drawing; on iOS
 * that id sits on a surrounding `View` instead.
 */
const blankText = (key: number) => screen.getByTestId(`blank-${key}`).props.children as string;
/**
 * Chips have a background colour and editable blanks have none, so this is meaningful only in
 * memorise mode or once the answer is shown.
 */
const blankColour = (key: number) => StyleSheet.flatten(screen.getByTestId(`blank-${key}`).props.style).backgroundColor;
/**
 * Takes away just the thin spaces a chip adds on either side. Ordinary spaces stay, so a stray one
 * in an expected text would still fail a comparison.
 */
const trim = (text: string) => text.replace(/\u2009/g, '');

/**
 * Works only while blanks can be edited, in answer mode before the answer is shown. The check for
 * an empty field runs on every call, so typing twice into one blank also proves that the dialog
 * does not bring back the earlier text.
 */
function typeInto(key: number, text: string) {
  fireEvent.press(screen.getByTestId(`blank-${key}`));
  expect(screen.getByText('输入答案')).toBeTruthy();
  expect(screen.getByTestId('input-dialog-field').props.placeholder).toBe('请输入答案');
  expect(screen.getByTestId('input-dialog-field').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('input-dialog-field'), text);
  fireEvent.press(screen.getByText('确认'));
}

describe('fill-in blanks', () => {
  const twoParagraphs = '<p>中国的首都是∮∮，</p><p>最长的河流是∮∮。</p>';

  it('shows the expected texts by blank order in memorise mode, and the same again when drawn twice', () => {
    const view = render(inDialogHost({ html: twoParagraphs, answersValue: ['北京;长江'] }));
    expect([trim(blankText(0)), trim(blankText(1))]).toEqual(['北京', '长江']);
    view.rerender(inDialogHost({ html: twoParagraphs, answersValue: ['北京;长江'] }));
    expect([trim(blankText(0)), trim(blankText(1))]).toEqual(['北京', '长江']);
    // Numbering has to begin at 0 again on the second drawing; counting on from the first would
    // make blanks 2 and 3, which have no expected text.
    expect(screen.queryByTestId('blank-2')).toBeNull();
  });

  it('keeps the expected texts it took first, even for new content or new answer values', () => {
    const view = render(inDialogHost({ html: twoParagraphs, answersValue: ['北京;长江'] }));
    // Both the content and the answer values change here, yet the old texts stay. Showing another
    // question with its own answers therefore takes a newly mounted view.
    view.rerender(inDialogHost({ html: '<p>∮∮ ∮∮</p>', answersValue: ['上海;黄河'] }));
    expect([trim(blankText(0)), trim(blankText(1))]).toEqual(['北京', '长江']);
  });

  it('takes the expected texts when answer values arrive after the first drawing', () => {
    // Absent answer values do not count as the first ones taken, so the blanks start as empty
    // chips and can still be filled by the next drawing.
    const view = render(inDialogHost({ html: twoParagraphs }));
    expect(trim(blankText(0))).toBe('');
    view.rerender(inDialogHost({ html: twoParagraphs, answersValue: ['北京;长江'] }));
    expect(trim(blankText(1))).toBe('长江');
  });

  it('counts three marks in a row as one blank followed by the mark itself', () => {
    // Marks are paired from the left: the first two become blank 0 and the third stays as text in
    // front of the y.
    render(inDialogHost({ html: 'x∮∮∮y', answersValue: ['甲'] }));
    expect(trim(blankText(0))).toBe('甲');
    expect(screen.queryByTestId('blank-1')).toBeNull();
    expect(screen.getByText(/∮y/)).toBeTruthy();
  });

  it('draws an italic element of the content as a blank, without its own text', () => {
    // The italic element comes first and takes key 0 with its text, which moves the marked blank
    // to key 1. Italics in a content thus use up an expected text.
    render(inDialogHost({ html: '<p><i>斜体</i>∮∮</p>', answersValue: ['一;二'] }));
    expect(trim(blankText(0))).toBe('一');
    expect(trim(blankText(1))).toBe('二');
    expect(screen.queryByText('斜体')).toBeNull();
  });

  it('types into one blank without touching the other and reports the map to the caller', () => {
    const reported: BlankAnswers[] = [];
    render(<Caller html={twoParagraphs} answersValue={['北京;长江']} isAnswerSelect onAnswers={(a) => reported.push(a)} />);
    expect(blankText(0)).toBe('__________');
    typeInto(1, '长江');
    expect(screen.queryByText('输入答案')).toBeNull();
    expect(blankText(1)).toBe('长江');
    expect(blankText(0)).toBe('__________');
    // Blank 0 has no entry at all, because the map holds only blanks that were confirmed.
    expect(reported).toEqual([{ 1: '长江' }]);
  });

  it('starts a re-opened blank’s dialog empty; 确认 replaces the text, 取消 keeps it', () => {
    render(<Caller html="∮∮" answersValue={['a']} isAnswerSelect />);
    typeInto(0, 'first');
    typeInto(0, 'second');
    expect(blankText(0)).toBe('second');
    fireEvent.press(screen.getByTestId('blank-0'));
    fireEvent.changeText(screen.getByTestId('input-dialog-field'), 'third');
    fireEvent.press(screen.getByText('取消'));
    expect(blankText(0)).toBe('second');
  });

  it('colours typed texts by exact match once the answer is shown, and no longer edits', () => {
    const html = '∮∮ ∮∮ ∮∮';
    // The leading space in the second text is deliberate: the comparison is strict and trims
    // nothing, so it counts as wrong.
    const answers = { 0: '北京', 1: ' 长江', 2: 'x' };
    render(inDialogHost({ html, answersValue: ['北京;长江'], answers, isAnswerSelect: true, isShowTips: true }));
    expect(blankColour(0)).toBe(colors.blankRight);
    expect(blankColour(1)).toBe(colors.blankWrong);
    // A third blank has no expected text: red when something was typed …
    expect(blankColour(2)).toBe(colors.blankWrong);
    fireEvent.press(screen.getByTestId('blank-0'));
    expect(screen.queryByText('输入答案')).toBeNull();
  });

  it('shows a blank without an expected text as an empty blue chip, blue when shown with nothing typed', () => {
    const view = render(inDialogHost({ html: '∮∮ ∮∮ ∮∮', answersValue: ['a;b'] }));
    expect(trim(blankText(2))).toBe('');
    expect(blankColour(2)).toBe(colors.blankRight);
    // Blank 2 now has neither a typed nor an expected text. Both are undefined, which compare as
    // equal, and so it gets the colour for right.
    view.rerender(inDialogHost({ html: '∮∮ ∮∮ ∮∮', answersValue: ['a;b'], isAnswerSelect: true, isShowTips: true }));
    expect(blankColour(2)).toBe(colors.blankRight);
  });

  it('deals an empty expected text from an empty first answer value; an empty confirmation then shows blue', () => {
    // The button turns on the answer within the same mounted view, so the typed map and the
    // expected texts taken earlier carry over from typing to showing.
    const Flow = () => {
      const [shown, setShown] = useState(false);
      const [answers, setAnswers] = useState<BlankAnswers>({});
      return (
        <Dialog>
          <RichHtmlView html="∮∮" answersValue={['']} answers={answers} setAnswers={setAnswers} isAnswerSelect isShowTips={shown} />
          <Pressable testID="show" onPress={() => setShown(true)} />
        </Dialog>
      );
    };
    render(<Flow />);
    typeInto(0, '');
    fireEvent.press(screen.getByTestId('show'));
    expect(blankColour(0)).toBe(colors.blankRight);
  });
});

describe('element rules', () => {
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  /** How far a text is moved up (negative) or down from the line it stands in. */
  function shiftOf(text: string): number {
    // The shift sits on an element around the text, so the search climbs to the nearest ancestor
    // with a transform. It reads the first entry, which must be the vertical move; text without a
    // transform counts as unshifted.
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      const transform = StyleSheet.flatten(node.props.style)?.transform;
      if (Array.isArray(transform)) return (transform[0] as { translateY: number }).translateY;
    }
    return 0;
  }

  it.each([12, 16, 18])('raises superscripts and lowers subscripts, smaller than text of size %i', (textSize) => {
    render(inDialogHost({ html: '<p>x<sup>3</sup> + H<sub>2</sub>O</p>', textSize, backColor: colors.textMuted }));
    expect(styleOf('x')).toMatchObject({ fontSize: textSize });
    expect(shiftOf('x')).toBe(0);
    expect(shiftOf('3')).toBeLessThan(0);
    expect(shiftOf('2')).toBeGreaterThan(0);
    // Only bounds are checked, not exact sizes: for text of 12 a script may be anything from 6 up
    // to, but not including, 12.
    for (const script of ['3', '2']) {
      expect(styleOf(script).fontSize).toBeLessThan(textSize);
      expect(styleOf(script).fontSize).toBeGreaterThanOrEqual(textSize / 2);
    }
    // A superscript keeps its own dark colour, a subscript the content's.
    expect(styleOf('3')).toMatchObject({ color: colors.text });
    expect(styleOf('2')).toMatchObject({ color: colors.textMuted });
  });

  it('draws emphasis red and upright, pre white on dark', () => {
    render(inDialogHost({ html: 'x <em>注意</em><pre>code</pre>', textSize: 18, textTop: 26 }));
    expect(styleOf('注意')).toMatchObject({ color: colors.htmlEmphasis, fontStyle: 'normal' });
    expect(styleOf('code')).toMatchObject({ color: colors.codeText });
    // `textTop` ends up as the line height, 26 here, and `textSize` as the font size.
    expect(styleOf('x')).toMatchObject({ fontSize: 18, lineHeight: 26 });
  });

  it('sets the caller’s text colour on the content', () => {
    render(inDialogHost({ html: '<span>灰色</span>', backColor: colors.textMuted }));
    expect(styleOf('灰色')).toMatchObject({ color: colors.textMuted });
  });

  it('never draws scripts, styles, frames or typo elements', () => {
    render(inDialogHost({ html: '<p>可见</p><script>alert(1)</script><style>p{color:red}</style><iframe src="https://x/"></iframe><typo>排版</typo>' }));
    // Proves that the content was drawn at all; without it the checks for absent text would also
    // pass on an empty view.
    expect(screen.getByText('可见')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
    expect(screen.queryByText('排版')).toBeNull();
  });

  it('never draws SVG, MathML or frame text, and takes only colours and text style from style attributes', () => {
    render(
      inDialogHost({
        html:
          `<p><span style="color:${colors.brand};position:absolute;top:-30px;font-size:40px">蓝色</span></p>` +
          '<svg><text>矢量</text><animate attributeName="href" to="javascript:alert(1)"/></svg><math><mi>公式</mi></math>' +
          '<noscript>备用</noscript><iframe srcdoc="框内"></iframe>',
      }),
    );
    const style = StyleSheet.flatten(screen.getByText('蓝色').props.style);
    // No `textSize` is given, so 16 is the view's own default: the 40px of the style attribute was
    // dropped while its colour was kept.
    expect(style).toMatchObject({ color: colors.brand, fontSize: 16 });
    expect(style).not.toHaveProperty('position');
    expect(screen.queryByText(/矢量|公式|备用|框内/)).toBeNull();
  });

  it('draws a missing content as an empty block', () => {
    render(inDialogHost({}));
    expect(screen.queryByTestId('blank-0')).toBeNull();
  });

  it('opens only web links, in the browser', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(inDialogHost({ html: '<a href="https://example.com/a">网页</a> <a href="javascript:alert(1)">脚本</a> <a href="tel:110">电话</a>' }));
    fireEvent.press(screen.getByText('网页'));
    fireEvent.press(screen.getByText('脚本'));
    fireEvent.press(screen.getByText('电话'));
    // Three presses leave one call: the script and telephone links are ignored without an error.
    expect(open.mock.calls).toEqual([['https://example.com/a']]);
    open.mockRestore();
  });
});

describe('images', () => {
  let sizes: Record<string, [number, number] | 'fail'>;
  let getSize: jest.SpyInstance;

  beforeEach(() => {
    sizes = {};
    // Answers from `sizes` at once, without a network. An address that is not listed fails like
    // one marked 'fail', so each test must enter its images before drawing.
    getSize = jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: (w: number, h: number) => void, failed: () => void) => {
      const size = sizes[uri];
      if (size === 'fail' || !size) failed();
      else ok(size[0], size[1]);
    }) as unknown as typeof Image.getSize);
  });
  afterEach(() => getSize.mockRestore());

  const imageSizes = () =>
    screen.getAllByTestId('rich-image').map((touch) => {
      const style = StyleSheet.flatten(touch.findByType(Image).props.style);
      return [style.width, style.height];
    });

  it('scales a wide image down to the content width', async () => {
    sizes['https://m/wide.png'] = [1000, 500];
    render(inDialogHost({ html: '<img src="https://m/wide.png">', h5width: 355 }));
    await act(async () => undefined);
    // The width shrinks from 1000 to 355 and the height by the same factor: 500 × 0.355 = 177.5.
    expect(imageSizes()).toEqual([[355, 177.5]]);
  });

  it('gives every image of the content the first measured size', async () => {
    sizes['https://m/a.png'] = [200, 100];
    sizes['https://m/b.png'] = [100, 300];
    render(inDialogHost({ html: '<img src="https://m/a.png"><img src="https://m/b.png">', h5width: 355 }));
    await act(async () => undefined);
    // Both images are narrower than 355, so nothing is scaled. The second would be 100 by 300 by
    // itself but takes the size of the first, since the view keeps a single image size.
    expect(imageSizes()).toEqual([
      [200, 100],
      [200, 100],
    ]);
  });

  it('keeps height 0 while no size can be read', async () => {
    sizes['https://m/a.png'] = 'fail';
    render(inDialogHost({ html: '<img src="https://m/a.png">', h5width: 300 }));
    await act(async () => undefined);
    expect(imageSizes()).toEqual([[300, 0]]);
  });

  it('opens a tapped image in the zoom viewer, which the back button closes', async () => {
    sizes['https://m/a.png'] = [100, 100];
    render(inDialogHost({ html: '<img src="https://m/a.png">' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('rich-image'));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    // The typing dialog may have a modal of its own, so the viewer's is picked out by its lack of
    // animation. Should none match, nothing is called and the last check fails.
    const viewer = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.animationType === 'none');
    act(() => viewer?.props.onRequestClose());
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  // The first row has zoom turned on, so there it is the "svg" in the content alone that prevents
  // the tappable image.
  it.each([
    ['content holding "svg"', '<img src="https://m/a.svg">', true],
    ['zoom turned off', '<img src="https://m/a.png">', false],
  ])('leaves images to the plain drawing with %s', async (_name, html, supportZoom) => {
    render(inDialogHost({ html, supportZoom }));
    await act(async () => undefined);
    expect(screen.queryByTestId('rich-image')).toBeNull();
  });
});
