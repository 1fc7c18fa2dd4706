// The server's requests of the add-question screen: the user's wrong-question books, a book's chapters,
// and adding a book, a chapter or a question.
import { HttpClient } from '../../foundation/http/HttpClient';
import { checkedReply } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import { id, list, orElse, record, text } from '../../foundation/data/check';
import type { Check } from '../../foundation/data/check';
import type { EntityId } from '../../foundation/navigation/routes';
import type { PageReply, PaperItem } from '../lists/paperLists';
import { PracticeCategory } from '../lists/paperLists';
import { PRACTICE_LIST_URLS, getPaperPage } from './paperRequests';

/** How many of the user's books the screen offers: the first page of this size. */
export const COLLECT_BOOK_PAGE_SIZE = 30;

export interface BookChapter {
  chapterId: EntityId;
  chapterName: string;
}

/** A question as the screen files it; each of the three texts is HTML. */
export interface WrongQuestion {
  paperId: EntityId;
  causeId: EntityId;
  question: string;
  answer: string;
  solution: string;
  /** Only when a chapter is chosen. */
  chapterId?: EntityId;
}

const bookChapter: Check<BookChapter> = record({ chapterId: id, chapterName: text });

/** The first books of the user's wrong-question books. */
export function getCollectBooks(): Promise<ApiReply<PageReply<PaperItem>>> {
  return getPaperPage(PRACTICE_LIST_URLS[PracticeCategory.wrong], 1, COLLECT_BOOK_PAGE_SIZE);
}

/** The chapters of one book; a missing list counts as empty. */
export function getBookChapters(paperId: EntityId): Promise<ApiReply<BookChapter[]>> {
  return HttpClient.get('/chapter/getPaperChapter', { paperId }).then(checkedReply(orElse(list(bookChapter), [])));
}

/** Creates a book; the reply's data is its id. */
export function addWrongPaper(paperName: string): Promise<ApiReply<EntityId>> {
  return HttpClient.post('/wrong/addWrongPaper', { paperName }).then(checkedReply(id));
}

/** Creates a chapter in a book; the reply's data is its id. */
export function addChapter(paperId: EntityId, chapterName: string): Promise<ApiReply<EntityId>> {
  return HttpClient.post('/chapter/addChapter', { paperId, chapterName }).then(checkedReply(id));
}

/** Files a question in a book; the reply's data is not read. */
export function addWrongQuestion(question: WrongQuestion): Promise<ApiReply<unknown>> {
  return HttpClient.post('/wrong/addWrongQuestion', { ...question });
}
