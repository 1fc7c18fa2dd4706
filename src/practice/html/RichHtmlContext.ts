import { createContext, useContext } from 'react';

/** Blank key (position among the content's blanks, from 0) -> typed text. */
export type BlankAnswers = Record<number, string>;

export interface ImageDisplaySize {
  width: number;
  height: number;
}

/** What the element renderers of one `RichHtmlView` read from it. */
export interface RichHtmlState {
  /** The blanks' expected texts by key; undefined when the view has no answer values. */
  expected: readonly string[] | undefined;
  typed: BlankAnswers;
  isAnswerSelect: boolean;
  isShowTips: boolean;
  editBlank(key: number): void;
  contentWidth: number;
  imageSize: ImageDisplaySize;
  imageMeasured(naturalWidth: number, naturalHeight: number): void;
  openImage(uri: string): void;
}

const outside: RichHtmlState = {
  expected: undefined,
  typed: {},
  isAnswerSelect: false,
  isShowTips: false,
  editBlank: () => undefined,
  contentWidth: 0,
  imageSize: { width: 0, height: 0 },
  imageMeasured: () => undefined,
  openImage: () => undefined,
};

export const RichHtmlContext = createContext<RichHtmlState>(outside);

export function useRichHtml(): RichHtmlState {
  return useContext(RichHtmlContext);
}
