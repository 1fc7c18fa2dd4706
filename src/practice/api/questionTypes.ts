/** The five basic question types of a bank, by their codes. */
export enum QuestionType {
  trueOrFalse = 100,
  singleChoice = 200,
  multipleChoice = 300,
  tiankong = 400,
  SAQs = 500,
}

const LABELS: Record<number, string> = {
  [QuestionType.trueOrFalse]: '判断题',
  [QuestionType.singleChoice]: '单选题',
  [QuestionType.multipleChoice]: '多选题',
  [QuestionType.tiankong]: '填空题',
  [QuestionType.SAQs]: '简答题',
};

/** The label of a question-type code; "" for any code without one (301, 302 among them). */
export function parseQuestionType(code: number | string | undefined): string {
  return LABELS[Number(code)] ?? '';
}
