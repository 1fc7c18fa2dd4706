/**
 * Demo banks and their questions, and what each user has done with them. The small bank is written out by
 * hand and holds every question type with pictures, superscripts, blanks, audio and video; the large one is
 * generated (2,400 questions), so practice windows can be paged far in both directions.
 */

import { promptBank } from './adsData';

/** Written in question texts where the media address goes; replaced by the server's own origin + /media. */
export const MEDIA = '{{media}}';
const BLANK = '\u222E\u222E';

export interface DemoOption {
  option: string;
  detail: string;
}

export interface DemoQuestion {
  tid: number;
  paperId: number;
  chapterId: number;
  type: number;
  typeStr: string;
  question: string;
  child?: string;
  childType?: number;
  childTypeStr?: string;
  options: DemoOption[];
  doubleOptions?: DemoOption[][];
  /** The right answer values, as the app reads them. */
  answers: string[];
  solution: string;
  videoUrl?: string;
  /** The question's advertising slots and prompt, as sent (the prompt bank's questions only). */
  adInfo?: Record<string, unknown>;
  vornAdInfo?: Record<string, unknown>;
}

export interface DemoChapter {
  chapterId: number;
  name: string;
  /** The top chapter this one is listed under; a top chapter has none. */
  parent?: number;
}

export interface DemoBank {
  paperId: number;
  paperName: string;
  description: string;
  chapters: DemoChapter[];
  questions: DemoQuestion[];
  /** The questions of the bank's mock exam, in exam order. */
  examTids: number[];
  /** The prompt the bank record carries, as sent (the prompt bank only). */
  prompt?: Record<string, unknown>;
}

export interface WrongCause {
  causeId: number;
  name: string;
  /** A cause the user added to one of their books; the others go with every bank. */
  paperId?: number;
}

export interface AnswerRecord {
  answer: string;
  right: boolean;
  /** "10" in a mock exam, "0" otherwise. */
  type: string;
  at: number;
}

export interface ReportRecord {
  tid: number;
  type: number;
  reason: string;
  at: number;
}

export interface ExamSession {
  startedAt: number;
  /** tid -> right or not, the latest answer counting. */
  answers: Map<number, boolean>;
}

export interface ExamResult {
  paperId: number;
  score: number;
  /** How long the exam took, as shown on the grade page. */
  timeConsum: string;
  /** When it was handed in. */
  time: string;
}

/** What one user has done in the banks. */
export interface UserPractice {
  follows: Set<number>;
  notes: Map<number, string>;
  answers: Map<number, AnswerRecord>;
  /** The user's wrong questions, each with its wrong cause when one was given. */
  wrong: Map<number, { causeId?: number }>;
  /** `${paperId}:${practiceType}:${exam ? 1 : 0}` -> the last question reported on screen. */
  positions: Map<string, number>;
  reports: ReportRecord[];
  /** Answers the user sent in as corrections of a question's answer. */
  corrections: { tid: number; content: string; at: number }[];
  /** Running mock exams by bank. */
  exams: Map<number, ExamSession>;
  examHistory: ExamResult[];
  /** Bank -> the questions of the user's next mock exam there, as the user made it up. */
  examMakeUps: Map<number, number[]>;
}

export interface PracticeData {
  banks: DemoBank[];
  causes: WrongCause[];
  /** tid -> question, over every bank. */
  byTid: Map<number, DemoQuestion>;
  /** User id -> what the user has done. */
  users: Map<number, UserPractice>;
}

export const TYPE_LABELS: Record<number, string> = {
  100: '判断题',
  200: '单选题',
  300: '多选题',
  301: '组合选择题',
  302: '排序题',
  400: '填空题',
  500: '简答题',
};

const TRUE_FALSE: DemoOption[] = [
  { option: 'A', detail: '正确' },
  { option: 'B', detail: '错误' },
];

function letters(details: string[]): DemoOption[] {
  return details.map((detail, i) => ({ option: String.fromCharCode(65 + i), detail }));
}

type QuestionDraft = Omit<DemoQuestion, 'tid' | 'paperId' | 'typeStr' | 'options' | 'solution'> & {
  typeStr?: string;
  options?: DemoOption[];
  solution?: string;
};

function finish(paperId: number, tid: number, draft: QuestionDraft): DemoQuestion {
  return {
    ...draft,
    tid,
    paperId,
    typeStr: draft.typeStr ?? TYPE_LABELS[draft.type] ?? '',
    options: draft.options ?? [],
    solution: draft.solution ?? '',
  };
}

/** The hand-written bank: one or more questions of every type, with every kind of content. */
function showcaseBank(): DemoBank {
  const paperId = 101;
  const drafts: QuestionDraft[] = [
    {
      chapterId: 1011,
      type: 100,
      question: '水的化学式是 H<sub>2</sub>O，其中氢原子与氧原子的个数比为 2 : 1。',
      options: TRUE_FALSE,
      answers: ['A'],
      solution: '一个水分子由两个氢原子和一个氧原子构成。',
    },
    {
      chapterId: 1011,
      type: 200,
      question: '若 x<sup>2</sup> = 9 且 x &gt; 0，则 x 等于多少？',
      options: letters(['3', '-3', '9', '81']),
      answers: ['A'],
      solution: 'x<sup>2</sup> = 9 的解为 x = 3 或 x = -3，又 x &gt; 0，所以 x = 3。',
    },
    {
      chapterId: 1011,
      type: 200,
      question: `<p>如图所示，柱状图中最高的一根是从左数第几根？</p><p><img src="${MEDIA}/wide.png"></p>`,
      options: letters(['第二根', '第五根', '第四根', '第六根']),
      answers: ['B'],
      solution: `<p>逐一比较各柱的高度，第五根最高。</p><p><img src="${MEDIA}/wide.png"></p>`,
    },
    {
      chapterId: 1011,
      type: 300,
      question: '下列数中，属于质数的有哪些？',
      options: letters(['2', '4', '5', '9', '11']),
      answers: ['A', 'C', 'E'],
      solution: '只能被 1 和它本身整除的大于 1 的整数叫质数：2、5、11 是质数，4 = 2<sup>2</sup>，9 = 3<sup>2</sup>。',
    },
    {
      chapterId: 1012,
      type: 301,
      question: '请分别选出：第一项为中国的首都，第二项为日本的首都。',
      options: letters(['北京', '上海', '东京', '大阪']),
      doubleOptions: [letters(['北京', '上海']), [
        { option: 'C', detail: '东京' },
        { option: 'D', detail: '大阪' },
      ]],
      answers: ['A', 'C'],
      solution: '中国的首都是北京，日本的首都是东京。',
    },
    {
      chapterId: 1012,
      type: 302,
      question: '请将下列分数按从小到大的顺序排列。',
      options: letters(['3/4', '1/2', '2/3', '1/3']),
      answers: ['D', 'B', 'C', 'A'],
      solution: '1/3 &lt; 1/2 &lt; 2/3 &lt; 3/4。',
    },
    {
      chapterId: 1012,
      type: 400,
      question: `<p>中国的首都是${BLANK}，</p><p>中国最长的河流是${BLANK}。</p>`,
      answers: ['北京;长江'],
      solution: '长江全长约 6300 千米，是中国第一长河。',
    },
    {
      chapterId: 1012,
      type: 400,
      question: `直角三角形的两条直角边为 a、b，斜边为 c，则 a<sup>2</sup> + b<sup>2</sup> = ${BLANK}<sup>2</sup>。`,
      answers: ['c'],
      solution: '这是勾股定理。',
    },
    {
      chapterId: 1012,
      type: 400,
      // Three marks in a row: the first two make a blank, the third stays as it is.
      question: `环路积分的符号写作 ∮。${BLANK}∮ 这个符号读作“环路${BLANK}”。`,
      answers: ['积分;积分'],
      solution: '∮ 表示沿闭合路径的积分，读作“环路积分”。',
    },
    {
      chapterId: 1012,
      type: 400,
      question: `<p>如图，三角形 ABC 内接于圆，圆心是点${BLANK}。</p><p><img src="${MEDIA}/figure.png"></p>`,
      answers: ['O'],
      solution: '图中红点标记为 O，它就是外接圆的圆心。',
    },
    {
      chapterId: 1013,
      type: 500,
      question: '简述光合作用的过程。',
      answers: ['绿色植物利用光能，把二氧化碳和水转化成储存能量的有机物，并释放出氧气。'],
      solution: '光合作用分为光反应和暗反应两个阶段。',
    },
    {
      chapterId: 1013,
      type: 200,
      question: `<p>请听下面的音频，它一共包含几个音？</p><audio src="${MEDIA}/tone.wav"></audio>`,
      options: letters(['4 个', '6 个', '8 个', '10 个']),
      answers: ['C'],
      solution: '音频由 8 个音组成，每个音约 0.25 秒。',
    },
    {
      chapterId: 1013,
      type: 200,
      question: `<p>观看视频，红色圆点向哪个方向移动？</p><video src="${MEDIA}/clip.webm"></video>`,
      options: letters(['从左到右', '从右到左', '从上到下', '保持不动']),
      answers: ['A'],
      solution: '视频中红点从画面左侧匀速移动到右侧。',
      videoUrl: `${MEDIA}/clip.webm`,
    },
    {
      chapterId: 1013,
      type: 200,
      typeStr: '材料题',
      question: '阅读材料：某班共有 40 名学生，其中女生占 <strong>45%</strong>。',
      child: '根据材料，该班男生有多少人？',
      childType: 200,
      childTypeStr: '单选题',
      options: letters(['18 人', '20 人', '22 人', '24 人']),
      answers: ['C'],
      solution: '女生 40 × 45% = 18 人，男生 40 − 18 = 22 人。',
    },
    {
      chapterId: 1013,
      type: 100,
      question: '<em>注意</em>：下面这行代码会输出 3。<pre>print(1 + 2)</pre>',
      options: TRUE_FALSE,
      answers: ['A'],
      solution: '1 + 2 的结果是 3。',
    },
    {
      chapterId: 1013,
      type: 300,
      question: '下列选项中，哪些图形里有圆？',
      options: letters([`<img src="${MEDIA}/figure.png">`, '正方形', '圆柱的底面', '三角形']),
      answers: ['A', 'C'],
      solution: '选项 A 的图中三角形外接一个圆，圆柱的底面是圆。',
    },
    {
      chapterId: 1013,
      type: 600,
      typeStr: '新题型',
      question: '这是一道本版本暂不支持作答的新题型。',
      options: letters(['选项一', '选项二']),
      answers: ['A'],
      solution: '升级到最新版本后即可作答。',
    },
  ];
  const questions = drafts.map((draft, i) => finish(paperId, 10001 + i, draft));
  return {
    paperId,
    paperName: '综合题型演示题库',
    description: '<p>包含判断、单选、多选、组合选择、排序、填空、简答等全部题型，以及图片、上标、音频和视频。</p>',
    chapters: [
      { chapterId: 1011, name: '第一章 选择与判断' },
      // A part without questions of its own, over two chapters.
      { chapterId: 1010, name: '第二部分 综合题型' },
      { chapterId: 1012, name: '第二章 组合、排序与填空', parent: 1010 },
      { chapterId: 1013, name: '第三章 简答与多媒体', parent: 1010 },
    ],
    questions,
    examTids: questions.filter((q) => q.type !== 600).map((q) => q.tid),
  };
}

/** The n-th generated question (from 0): arithmetic of every type, with a picture or a superscript now and then. */
function generatedQuestion(paperId: number, n: number, chapterId: number): QuestionDraft {
  const a = 3 + ((n * 7) % 47);
  const b = 2 + ((n * 11) % 23);
  const number = n + 1;
  const picture = n % 50 === 7 ? `<p><img src="${MEDIA}/${n % 100 === 7 ? 'wide' : 'figure'}.png"></p>` : '';
  switch (n % 40 === 13 ? 301 : n % 40 === 27 ? 302 : n % 10) {
    case 301:
      return {
        chapterId,
        type: 301,
        question: `第 ${number} 题：第一项选出 ${a} + ${b} 的值，第二项选出 ${a} − ${b} 的值。`,
        options: letters([`${a + b}`, `${a + b + 1}`, `${a - b}`, `${a - b - 1}`]),
        doubleOptions: [letters([`${a + b}`, `${a + b + 1}`]), [
          { option: 'C', detail: `${a - b}` },
          { option: 'D', detail: `${a - b - 1}` },
        ]],
        answers: ['A', 'C'],
        solution: `${a} + ${b} = ${a + b}，${a} − ${b} = ${a - b}。`,
      };
    case 302:
      return {
        chapterId,
        type: 302,
        question: `第 ${number} 题：请将下列数按从小到大的顺序排列。`,
        options: letters([`${a + 2}`, `${a}`, `${a + 3}`, `${a + 1}`]),
        answers: ['B', 'D', 'A', 'C'],
        solution: `${a} &lt; ${a + 1} &lt; ${a + 2} &lt; ${a + 3}。`,
      };
    case 5:
    case 6: {
      const k = 2 + (n % 4);
      const values = [a, a + 1, a + 2, a + 3, a + 4];
      const right = values.map((v, i) => (v % k === 0 ? String.fromCharCode(65 + i) : '')).filter(Boolean);
      return {
        chapterId,
        type: 300,
        question: `第 ${number} 题：下列数中，哪些是 ${k} 的倍数？${picture}`,
        options: letters(values.map(String)),
        answers: right,
        solution: `能被 ${k} 整除的数是 ${k} 的倍数。`,
      };
    }
    case 7:
      return {
        chapterId,
        type: 100,
        question: `第 ${number} 题：${a}<sup>2</sup> = ${a * a}。`,
        options: TRUE_FALSE,
        answers: ['A'],
        solution: `${a} × ${a} = ${a * a}。`,
      };
    case 8:
      return {
        chapterId,
        type: 400,
        question: `第 ${number} 题：${a} + ${b} = ${BLANK}，${a} × ${b} = ${BLANK}。`,
        answers: [`${a + b};${a * b}`],
        solution: `${a} + ${b} = ${a + b}，${a} × ${b} = ${a * b}。`,
      };
    case 9:
      return {
        chapterId,
        type: 500,
        question: `第 ${number} 题：请说明 ${a * b} 为什么是合数。`,
        answers: [`${a * b} = ${a} × ${b}，除 1 和它本身外还有别的因数。`],
        solution: '一个大于 1 的整数，除了 1 和它本身还有别的因数，就是合数。',
      };
    default: {
      const right = (n * 3) % 4;
      const values = [0, 1, 2, 3].map((i) => a * b + (i - right) * (1 + (n % 3)));
      return {
        chapterId,
        type: 200,
        question: `第 ${number} 题：计算 ${a} × ${b} 的值。${picture}`,
        options: letters(values.map(String)),
        answers: [String.fromCharCode(65 + right)],
        solution: `${a} × ${b} = ${a * b}。`,
      };
    }
  }
}

/** The id of a generated bank's n-th question (from 0): bank 102 holds 1020001, 1020002 … */
export function generatedTid(paperId: number, n: number): number {
  return paperId * 10000 + n + 1;
}

/** A generated bank of `count` questions in chapters of `perChapter`. */
function generatedBank(paperId: number, paperName: string, count: number, perChapter: number, examSize: number): DemoBank {
  const chapters: DemoChapter[] = [];
  for (let c = 0; c * perChapter < count; c += 1) {
    chapters.push({ chapterId: paperId * 100 + c + 1, name: `第${c + 1}章 综合练习（${c + 1}）` });
  }
  const questions = Array.from({ length: count }, (_, n) =>
    finish(paperId, generatedTid(paperId, n), generatedQuestion(paperId, n, chapters[Math.floor(n / perChapter)].chapterId)),
  );
  const step = Math.max(1, Math.floor(count / examSize));
  return {
    paperId,
    paperName,
    description: `<p>共 ${count} 道自动生成的练习题，覆盖全部题型。</p>`,
    chapters,
    questions,
    examTids: questions.filter((_, i) => i % step === 0).slice(0, examSize).map((q) => q.tid),
  };
}

export function newUserPractice(): UserPractice {
  return {
    follows: new Set(),
    notes: new Map(),
    answers: new Map(),
    wrong: new Map(),
    positions: new Map(),
    reports: [],
    corrections: [],
    exams: new Map(),
    examHistory: [],
    examMakeUps: new Map(),
  };
}

export function createPracticeData(): PracticeData {
  const banks = [
    showcaseBank(),
    generatedBank(102, '大型练习题库（2400 题）', 2400, 200, 100),
    generatedBank(103, '小型练习题库（30 题）', 30, 10, 10),
    promptBank(MEDIA),
  ];
  const byTid = new Map<number, DemoQuestion>();
  for (const bank of banks) for (const q of bank.questions) byTid.set(q.tid, q);

  // The demo account (user 1) starts with a few favourites, wrong questions and a note.
  const demo = newUserPractice();
  for (const tid of [10002, 10007, generatedTid(102, 4)]) demo.follows.add(tid);
  // Enough favourites for the favourites list to run to three pages (23 in all).
  for (let n = 2000; n < 2020; n += 1) demo.follows.add(generatedTid(102, n));
  demo.wrong.set(10004, { causeId: 1 });
  demo.wrong.set(10006, { causeId: 2 });
  demo.wrong.set(10007, { causeId: 1 });
  for (let n = 10; n < 400; n += 13) demo.wrong.set(generatedTid(102, n), { causeId: 1 + (n % 3) });
  demo.notes.set(10002, '先开方，再看正负号。');

  return {
    banks,
    causes: [
      { causeId: 1, name: '概念不清' },
      { causeId: 2, name: '粗心大意' },
      { causeId: 3, name: '方法不对' },
    ],
    byTid,
    users: new Map([[1, demo]]),
  };
}

/** What the user has done, created on first use. */
export function userPractice(data: PracticeData, userId: number): UserPractice {
  let state = data.users.get(userId);
  if (!state) {
    state = newUserPractice();
    data.users.set(userId, state);
  }
  return state;
}

/** The questions of the user's next (or running) mock exam in a bank: the user's make-up, or the bank's own. */
export function examTidsOf(bank: DemoBank, state: UserPractice | undefined): number[] {
  return state?.examMakeUps.get(bank.paperId) ?? bank.examTids;
}
