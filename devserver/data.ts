import { createPracticeData } from './practiceData';
import type { PracticeData } from './practiceData';

/**
 * The stand-in server's demo data, kept in memory. Every server instance gets
 * its own copy, so tests never see each other's changes.
 */
export interface DemoUser {
  id: number;
  phoneNumber: string;
  password: string;
  nickName: string;
  avatarUrl: string;
  state: number;
  userDou: number;
  balance: number;
}

export interface DemoData {
  users: DemoUser[];
  /** Session token → user id. */
  sessions: Map<string, number>;
  sysConfig: { iosPay: boolean };
  practice: PracticeData;
}

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'pelzor2026';

export function createDemoData(): DemoData {
  return {
    users: [
      {
        id: 1,
        phoneNumber: DEMO_PHONE,
        password: DEMO_PASSWORD,
        nickName: '演示用户',
        avatarUrl: '',
        state: 0,
        userDou: 120,
        balance: 0,
      },
    ],
    sessions: new Map(),
    sysConfig: { iosPay: false },
    practice: createPracticeData(),
  };
}
