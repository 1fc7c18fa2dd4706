import { anyRecord, bool, id, list, num, numOrText, optional, record, text, textual } from '../../foundation/data/check';
import type { Check } from '../../foundation/data/check';
import type { PracticePromptRecord } from '../../foundation/navigation/PracticePromptRecord';
import type { AdSlotSet, ExerciseListReply, PaperServiceInfo, QuestionOption, QuestionRecord } from './QuestionRecord';
import type { TiDetailReply } from './questionRequests';

// Checks of the question records that the practice lists and the detail page receive.

export const questionOption: Check<QuestionOption> = record({ option: textual, detail: textual });

/** The server's prompt on a question or a bank. */
export const promptRecord: Check<PracticePromptRecord> = record({
  adType: optional(text),
  adId: optional(textual),
  adunit: optional(textual),
  appId: optional(textual),
  urlPath: optional(text),
});

export const serviceInfo: Check<PaperServiceInfo> = record({ stateName: optional(text), price: optional(numOrText) });

const adSlots: Check<AdSlotSet> = record({
  detail_top: optional(anyRecord),
  detail_bottom: optional(anyRecord),
  detail_bottom_fload: optional(anyRecord),
});

/** The fields a question has wherever it comes from; `tid` and `question` are needed to show it at all. */
const questionFields = {
  tid: id,
  typeStr: optional(text),
  question: text,
  child: optional(text),
  childType: optional(num),
  childTypeStr: optional(text),
  options: optional(list(questionOption)),
  doubleOptions: optional(list(list(questionOption))),
  answers: optional(record({ values: optional(list(textual)) })),
  solution: optional(text),
  note: optional(text),
  videoUrl: optional(text),
  tiIndex: optional(num),
  additional: optional(record({ follow: optional(bool) })),
  adInfo: optional(adSlots),
  vornAdInfo: optional(promptRecord),
  service: optional(serviceInfo),
  selectOptions: optional(list(textual)),
};

/** A question of a practice list: it also needs its bank and its type. */
export const questionRecord: Check<QuestionRecord> = record({ ...questionFields, paperId: id, type: num });

export const exerciseList: Check<ExerciseListReply> = record({
  before: optional(list(questionRecord)),
  next: optional(list(questionRecord)),
  total: optional(num),
});

/** The detail page's question; its bank and type may be absent. */
export const tiDetail: Check<TiDetailReply> = record({
  ...questionFields,
  paperId: optional(id),
  type: optional(num),
  paperName: optional(text),
  category: optional(id),
});
