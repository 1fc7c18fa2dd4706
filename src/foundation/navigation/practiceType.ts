/** What a practice session drills, sent to the server as this number. */
export enum PracticeType {
  /** The bank in order; also a mock exam (with `examine`) and the notes list. */
  inOrder = 2,
  random = 3,
  /** One chapter, given by `chapterId`. */
  byChapter = 4,
  /** The user's wrong questions of the bank. */
  wrongQuestions = 6,
  /** The user's favourite questions of the bank. */
  favourites = 7,
  /** One question type, given by `tiType`. */
  byQuestionType = 8,
  /** One wrong cause, given by `causeId`. */
  byWrongCause = 9,
}
