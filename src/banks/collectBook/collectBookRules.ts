import type { WrongQuestion } from '../data/collectBookRequests';
import type { PickerItem } from './PickerItem';

/** The last chip of the causes: it opens the add-cause dialog and is never a cause itself. */
export const ADD_CAUSE_CHIP: PickerItem = { name: '+添加', id: 'add New' };

/** True for a chosen cause that can be filed: anything but the add chip. */
export function isCause(item: PickerItem | undefined): item is PickerItem {
  return item !== undefined && item.id !== ADD_CAUSE_CHIP.id;
}

/** A picture of a section: the address of a photo in object storage. */
export interface SectionPicture {
  uri: string;
}

/** Typed text inside the saved HTML: "&" first, then "<" and ">". */
export function escapeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A value inside a double-quoted attribute: the text's escape, and the quote mark too. */
export function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

/** The picture tag of a section; `now` is the time in milliseconds when it is written. */
export function pictureTag(picture: SectionPicture, now: number): string {
  return `<img alt="${now}" controls="" src="${escapeAttribute(picture.uri)}"/>`;
}

/** The three saved fields: the question writes its bare text inside a div, the other two as a paragraph. */
export type SectionField = 'question' | 'answer' | 'solution';

/** One field's HTML from its typed text and picture; a field with neither is the empty text. */
export function sectionHtml(field: SectionField, typed: string, picture: SectionPicture | undefined, now: number): string {
  const hasText = typed.length > 0;
  if (picture && hasText) return `<div>\n<p>${escapeText(typed)}</p>\n ${pictureTag(picture, now)}\n</div>`;
  if (picture) return pictureTag(picture, now);
  if (!hasText) return '';
  return field === 'question' ? `<div><p>${escapeText(typed)}</p>\n</div>` : `<p>${escapeText(typed)}</p>`;
}

/** What the three sections hold. */
export interface SectionInputs {
  questionText: string;
  answerText: string;
  solutionText: string;
  questionPicture?: SectionPicture;
  answerPicture?: SectionPicture;
  solutionPicture?: SectionPicture;
}

export const EMPTY_INPUTS: SectionInputs = { questionText: '', answerText: '', solutionText: '' };

/** What a save needs of the screen. */
export interface SaveInput extends SectionInputs {
  book?: PickerItem;
  chapter?: PickerItem;
  cause?: PickerItem;
}

/** The toast of the first check a save fails, in the order they are made; nothing when it may go. */
export function saveRefusal(input: SaveInput): string | undefined {
  if (!input.book) return '请先选择错题本';
  if (input.questionText.length === 0 && !input.questionPicture) return '请添加题目';
  if (input.answerText.length === 0 && !input.answerPicture) return '请添加答案';
  if (!isCause(input.cause)) return '请选择错误原因';
  return undefined;
}

/** The question a save sends, once its checks have passed; the chapter goes only when one is chosen. */
export function savedQuestion(input: SaveInput & { book: PickerItem; cause: PickerItem }, now: number): WrongQuestion {
  return {
    paperId: input.book.id,
    causeId: input.cause.id,
    question: sectionHtml('question', input.questionText, input.questionPicture, now),
    answer: sectionHtml('answer', input.answerText, input.answerPicture, now),
    solution: sectionHtml('solution', input.solutionText, input.solutionPicture, now),
    ...(input.chapter ? { chapterId: input.chapter.id } : {}),
  };
}
