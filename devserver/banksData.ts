/**
 * The banks as the bank lists and the bank page see them: names, tags, prices, the import-service offer,
 * and which banks each user created, bought, keeps as favourites or uses as wrong-question books. The
 * questions themselves are those of the practice data; the banks listed here without questions there are empty.
 */
import type { PracticeData } from './practiceData';

export interface BankService {
  wRatio?: string;
  /** 0: the import service can be ordered. */
  state: number;
  stateName: string;
  price: number;
}

export interface BankMeta {
  paperId: number;
  paperName: string;
  /** Plain text for the list rows; the bank page shows the practice data's HTML description when there is one. */
  description: string;
  tags?: string[];
  /** A picture of the demo media, shown as the bank's picture. */
  logo?: string;
  priceInfo?: string;
  priceYuan?: number;
  paperOpen: 0 | 1;
  /** Whether the bank offers a mock exam (only a bank with questions can). */
  challenge: boolean;
  service?: BankService;
  updateTime: string;
}

/** One user's banks, each list in the order the server returns it. */
export interface UserBanks {
  own: number[];
  bought: number[];
  /** Favourite banks, the latest first. */
  follows: number[];
  wrongBooks: number[];
}

export interface BanksData {
  meta: Map<number, BankMeta>;
  users: Map<number, UserBanks>;
}

/** Banks 111 … 119: more of the demo user's own banks, so the created list runs past one page. */
const FILLER = Array.from({ length: 9 }, (_, i) => 111 + i);

function metadata(): BankMeta[] {
  return [
    {
      paperId: 101,
      paperName: '综合题型演示题库',
      description: '包含判断、单选、多选、组合选择、排序、填空、简答等全部题型。',
      tags: ['全部题型', '多媒体', '演示'],
      priceInfo: '<em>¥</em>0.00',
      priceYuan: 0,
      paperOpen: 1,
      challenge: true,
      service: {
        wRatio: '<p>已导入 <span style="color:#1DACFA">80%</span></p>',
        state: 0,
        stateName: '<p style="color:#1DACFA">申请人工导题</p>',
        price: 9.9,
      },
      updateTime: '2026-03-05 10:20:30',
    },
    {
      paperId: 102,
      paperName: '大型练习题库（2400 题）',
      description: '共 2400 道自动生成的练习题，覆盖全部题型。',
      tags: ['计算', '大题量'],
      logo: 'wide.png',
      priceInfo: '<em>¥19.90</em>',
      priceYuan: 19.9,
      paperOpen: 1,
      challenge: true,
      service: { wRatio: '<p>已导入 100%</p>', state: 1, stateName: '<p>导题完成</p>', price: 9.9 },
      updateTime: '2026-01-18 09:00:00',
    },
    {
      paperId: 103,
      paperName: '小型练习题库（30 题）',
      description: '30 道练习题，适合快速上手。',
      paperOpen: 0,
      challenge: false,
      updateTime: '2025-12-01 18:45:00',
    },
    {
      paperId: 104,
      paperName: '新建题库（暂无题目）',
      description: '刚刚创建，还没有导入题目。',
      tags: ['新建'],
      paperOpen: 0,
      challenge: false,
      updateTime: '2026-04-02 08:05:00',
    },
    {
      paperId: 105,
      paperName: '已购资料题库',
      description: '购买的题库。',
      priceInfo: '<em>¥29.00</em>',
      priceYuan: 29,
      paperOpen: 1,
      challenge: false,
      updateTime: '2025-11-11 11:11:11',
    },
    ...FILLER.map((paperId, i) => ({
      paperId,
      paperName: `我的题库 ${i + 1}`,
      description: `自建题库 ${i + 1}。`,
      tags: [`分组${(i % 3) + 1}`],
      paperOpen: (i % 2) as 0 | 1,
      challenge: false,
      updateTime: `2025-0${(i % 9) + 1}-1${i} 12:00:00`,
    })),
    {
      paperId: 201,
      paperName: '我的错题本',
      description: '拍照收集的错题。',
      paperOpen: 0,
      challenge: false,
      updateTime: '2026-02-20 21:30:00',
    },
    {
      paperId: 202,
      paperName: '高数错题本',
      description: '高等数学的错题。',
      paperOpen: 0,
      challenge: false,
      updateTime: '2026-02-22 07:15:00',
    },
  ];
}

export function newUserBanks(): UserBanks {
  return { own: [], bought: [], follows: [], wrongBooks: [] };
}

function createBanksData(): BanksData {
  const demo: UserBanks = {
    own: [101, 103, 104, ...FILLER],
    bought: [102, 105],
    follows: [102, 101],
    wrongBooks: [201, 202],
  };
  return { meta: new Map(metadata().map((m) => [m.paperId, m])), users: new Map([[1, demo]]) };
}

// Kept beside the practice data it belongs to: a reset of the demo data replaces that record, and so
// starts these afresh as well.
const byPractice = new WeakMap<PracticeData, BanksData>();

/** The bank metadata and user lists that go with this practice data. */
export function banksOf(practice: PracticeData): BanksData {
  let banks = byPractice.get(practice);
  if (!banks) {
    banks = createBanksData();
    byPractice.set(practice, banks);
  }
  return banks;
}

/** One user's banks, created on first use. */
export function userBanks(banks: BanksData, userId: number): UserBanks {
  let state = banks.users.get(userId);
  if (!state) {
    state = newUserBanks();
    banks.users.set(userId, state);
  }
  return state;
}
