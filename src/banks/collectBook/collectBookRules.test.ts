import { ADD_CAUSE_CHIP, EMPTY_INPUTS, saveRefusal, savedQuestion, sectionHtml } from './collectBookRules';
import type { SaveInput, SectionField, SectionPicture } from './collectBookRules';

const NOW = 1767000000000;
const PHOTO: SectionPicture = { uri: 'https://bucket.example/question/u1/a.jpg' };
const TAG = `<img alt="${NOW}" controls="" src="https://bucket.example/question/u1/a.jpg"/>`;

describe('the saved HTML of a section', () => {
  it.each<[string, SectionField, string, SectionPicture | undefined, string]>([
    ['a question as text only', 'question', 'x', undefined, '<div><p>x</p>\n</div>'],
    ['a question as a picture only', 'question', '', PHOTO, TAG],
    ['a question with text and picture', 'question', 'x', PHOTO, `<div>\n<p>x</p>\n ${TAG}\n</div>`],
    ['an answer as text only', 'answer', 'x', undefined, '<p>x</p>'],
    ['an answer as a picture only', 'answer', '', PHOTO, TAG],
    ['an answer with text and picture', 'answer', 'x', PHOTO, `<div>\n<p>x</p>\n ${TAG}\n</div>`],
    ['an analysis as text only', 'solution', 'x', undefined, '<p>x</p>'],
    ['an analysis as a picture only', 'solution', '', PHOTO, TAG],
    ['an analysis with text and picture', 'solution', 'x', PHOTO, `<div>\n<p>x</p>\n ${TAG}\n</div>`],
    ['an empty analysis', 'solution', '', undefined, ''],
    ['typed markup, the ampersand first', 'question', 'a<b>&c', undefined, '<div><p>a&lt;b&gt;&amp;c</p>\n</div>'],
    ['a text of spaces, which counts as text', 'answer', '  ', undefined, '<p>  </p>'],
    ['a quote mark in a typed text, kept as it is', 'answer', 'say "hi"', undefined, '<p>say "hi"</p>'],
    [
      'a picture address with a quote mark and markup, escaped inside the attribute',
      'answer',
      '',
      { uri: 'https://b.example/a".jpg?x=1&y=<2>' },
      `<img alt="${NOW}" controls="" src="https://b.example/a&quot;.jpg?x=1&amp;y=&lt;2&gt;"/>`,
    ],
  ])('%s', (_name, field, typed, picture, html) => {
    expect(sectionHtml(field, typed, picture, NOW)).toBe(html);
  });
});

const BOOK = { name: '英语错题', id: 301 };
const CAUSE = { name: '粗心大意', id: 2 };
const FILLED: SaveInput = { ...EMPTY_INPUTS, book: BOOK, questionText: 'q', answerText: 'a', cause: CAUSE };

describe('the checks of a save', () => {
  it.each<[string, Partial<SaveInput>, string | undefined]>([
    ['no book comes first, before an empty question', { book: undefined, questionText: '', answerText: '', cause: undefined }, '请先选择错题本'],
    ['an empty question comes before an empty answer', { questionText: '', answerText: '', cause: ADD_CAUSE_CHIP }, '请添加题目'],
    ['an empty answer comes before the cause', { answerText: '', cause: ADD_CAUSE_CHIP }, '请添加答案'],
    ['the add chip is no cause', { cause: ADD_CAUSE_CHIP }, '请选择错误原因'],
    ['no cause at all', { cause: undefined }, '请选择错误原因'],
    ['pictures stand for the texts', { questionText: '', questionPicture: PHOTO, answerText: '', answerPicture: PHOTO }, undefined],
    ['everything filled', {}, undefined],
  ])('%s', (_name, change, refusal) => {
    expect(saveRefusal({ ...FILLED, ...change })).toBe(refusal);
  });
});

describe('the question a save sends', () => {
  it('sends the chapter only when one is chosen', () => {
    const withoutChapter = savedQuestion({ ...FILLED, book: BOOK, cause: CAUSE }, NOW);
    expect(withoutChapter).toEqual({ paperId: 301, causeId: 2, question: '<div><p>q</p>\n</div>', answer: '<p>a</p>', solution: '' });
    expect('chapterId' in withoutChapter).toBe(false);
    expect(savedQuestion({ ...FILLED, book: BOOK, cause: CAUSE, chapter: { name: '一', id: 7 } }, NOW)).toMatchObject({ chapterId: 7 });
  });

  it('writes a text-and-picture question with a picture-only answer and no analysis', () => {
    const sent = savedQuestion({ ...FILLED, book: BOOK, cause: CAUSE, questionPicture: PHOTO, answerText: '', answerPicture: PHOTO }, NOW);
    expect(sent).toMatchObject({ question: `<div>\n<p>q</p>\n ${TAG}\n</div>`, answer: TAG, solution: '' });
  });
});
