import { useCallback, useMemo, useState } from 'react';
import {
  HTMLContentModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  defaultHTMLElementModels,
  useAmbientTRenderEngine,
} from '@native-html/render';
import type { CSSPropertyNameList, CustomTagRendererRecord, MixedStyleRecord, RenderersProps } from '@native-html/render';
import { Linking, View } from 'react-native';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import InputDialog from '../../foundation/ui/InputDialog';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { BlankRenderer } from './BlankRenderer';
import { audioRenderer, imageRenderer, subRenderer, supRenderer, videoRenderer } from './elementRenderers';
import ImageZoomViewer from './ImageZoomViewer';
import { DROPPED_TAGS, expectedBlankTexts, prepareDocument, safeAddress, usesOwnImages, wrapContent } from './prepareContent';
import { RichHtmlContext } from './RichHtmlContext';
import type { BlankAnswers, ImageDisplaySize, RichHtmlState } from './RichHtmlContext';
import { colors } from '../../foundation/theme';

export type { BlankAnswers } from './RichHtmlContext';

export interface RichHtmlViewProps {
  /** The content; a missing value draws an empty block. */
  html?: string;
  /** Content width and widest image width; the screen width minus 20 when absent. */
  h5width?: number;
  textSize?: number;
  /** Line height. */
  textTop?: number;
  /** Letter spacing. */
  textleft?: number;
  /** The content's text colour. */
  backColor?: string;
  /** False: images get the renderer's plain drawing (no measuring, no zoom). */
  supportZoom?: boolean;
  /** The question's answer values; element 0 holds the blanks' expected texts separated by ";". */
  answersValue?: string[];
  /** The caller's map blank key -> typed text. */
  answers?: BlankAnswers;
  /** Called with the new map after each edit of a blank. */
  setAnswers?: (answers: BlankAnswers) => void;
  /** Answer mode; otherwise blanks show their expected texts. */
  isAnswerSelect?: boolean;
  /** In answer mode: the answer is shown, so blanks show the typed text coloured and cannot be edited. */
  isShowTips?: boolean;
}

// Declared once: audio and video may stand inside running text.
const elementModels = {
  audio: defaultHTMLElementModels.audio.extend({ contentModel: HTMLContentModel.mixed }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.mixed }),
};
const ignoredStyles = [
  'fontFamily',
  'transform',
  'borderStyle',
  'maxWidth',
  'defaultSrc',
  'loadingIndicatorSrc',
] as unknown as CSSPropertyNameList;
// The content is laid out as a wrapping row: its blocks keep within the row's width, so their text wraps
// (a browser would otherwise give a block in a row its full unwrapped width).
const blocksInRow: MixedStyleRecord = Object.fromEntries(
  ['div', 'p', 'pre', 'blockquote', 'ul', 'ol', 'table', 'section', 'article', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map(
    (tag) => [tag, { maxWidth: '100%' }],
  ),
);
const ownRenderers: CustomTagRendererRecord = {
  i: BlankRenderer,
  sup: supRenderer,
  sub: subRenderer,
  audio: audioRenderer,
  video: videoRenderer,
};
const withOwnImages: CustomTagRendererRecord = { ...ownRenderers, img: imageRenderer };
// Links open only as web pages in the browser; any other kind of address is not followed.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      const address = safeAddress(href, false);
      if (address) Linking.openURL(address).catch(() => undefined);
    },
  },
};

/** Parses the prepared text with the view's engine, then cleans it and numbers its blanks before anything is drawn. */
function PreparedSource({ text, contentWidth }: { text: string; contentWidth: number }) {
  const engine = useAmbientTRenderEngine();
  const dom = useMemo(() => {
    const document = engine.parseDocument(text);
    prepareDocument(document);
    return document;
  }, [engine, text]);
  return <RenderHTMLSource source={{ dom }} contentWidth={contentWidth} />;
}

/**
 * Draws question, option, answer, analysis and preview HTML: fill-in blanks keyed by their order among the
 * blanks, measured zoomable images, superscripts, and audio and video players. Scripts never run and nothing
 * but images and media is loaded.
 */
export default function RichHtmlView({
  html,
  h5width,
  textSize = 16,
  textTop = 20,
  textleft,
  backColor,
  supportZoom = true,
  answersValue,
  answers,
  setAnswers,
  isAnswerSelect = false,
  isShowTips = false,
}: RichHtmlViewProps) {
  const dialog = useDialog();
  const contentWidth = h5width ?? UiUtils.screenWidth - 20;

  // The expected texts are taken once, the first time answer values arrive, and kept for the view's life.
  const [expected, setExpected] = useState(() => expectedBlankTexts(answersValue));
  if (expected === undefined && answersValue && answersValue.length > 0) setExpected(expectedBlankTexts(answersValue));

  // The typed texts: the caller's map, and each edit at once even before the caller hands a new map back.
  const [typed, setTyped] = useState<BlankAnswers>(answers ?? {});
  const [callerAnswers, setCallerAnswers] = useState(answers);
  if (answers !== callerAnswers) {
    setCallerAnswers(answers);
    if (answers) setTyped(answers);
  }

  const [imageSize, setImageSize] = useState<ImageDisplaySize>({ width: contentWidth, height: 0 });
  const [viewer, setViewer] = useState({ uri: '', visible: false });

  const imageMeasured = useCallback(
    (naturalWidth: number, naturalHeight: number) => {
      if (!(naturalWidth > 0 && naturalHeight > 0)) return;
      // The first size that becomes known serves every image of the content.
      setImageSize((size) => {
        if (size.height !== 0) return size;
        if (naturalWidth > contentWidth) {
          return { width: contentWidth, height: (naturalHeight * contentWidth) / naturalWidth };
        }
        return { width: naturalWidth, height: naturalHeight };
      });
    },
    [contentWidth],
  );

  const editBlank = useCallback(
    (key: number) => {
      dialog?.show(
        <InputDialog
          title="输入答案"
          placeholder="请输入答案"
          setInputValue={(text) => {
            dialog.dismiss();
            const next = { ...typed, [key]: text };
            setTyped(next);
            setAnswers?.(next);
          }}
        />,
      );
    },
    [dialog, typed, setAnswers],
  );

  const state = useMemo<RichHtmlState>(
    () => ({
      expected,
      typed,
      isAnswerSelect,
      isShowTips,
      editBlank,
      contentWidth,
      imageSize,
      imageMeasured,
      openImage: (uri: string) => setViewer({ uri, visible: true }),
    }),
    [expected, typed, isAnswerSelect, isShowTips, editBlank, contentWidth, imageSize, imageMeasured],
  );

  const text = useMemo(() => wrapContent(html, backColor), [html, backColor]);
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      ...blocksInRow,
      div: { ...blocksInRow.div, fontSize: textSize, lineHeight: textTop, letterSpacing: textleft },
      em: { color: colors.htmlEmphasis, fontStyle: 'normal' },
      pre: { ...blocksInRow.pre, color: colors.codeText, backgroundColor: colors.codeBackground, padding: 10 },
    }),
    [textSize, textTop, textleft],
  );
  const ownImages = usesOwnImages(html, supportZoom);

  return (
    <RichHtmlContext.Provider value={state}>
      <View>
        <TRenderEngineProvider
          tagsStyles={tagsStyles}
          ignoredStyles={ignoredStyles}
          ignoredDomTags={DROPPED_TAGS}
          customHTMLElementModels={elementModels}
        >
          <RenderHTMLConfigProvider
            renderers={ownImages ? withOwnImages : ownRenderers}
            renderersProps={renderersProps}
            enableExperimentalBRCollapsing
          >
            <PreparedSource text={text} contentWidth={contentWidth} />
          </RenderHTMLConfigProvider>
        </TRenderEngineProvider>
      </View>
      {ownImages && (
        <ImageZoomViewer
          imageUri={viewer.uri}
          showImageViewer={viewer.visible}
          setShowImageViewer={(visible) => setViewer((current) => ({ ...current, visible }))}
        />
      )}
    </RichHtmlContext.Provider>
  );
}
