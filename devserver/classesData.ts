/**
 * The classes of the stand-in server: who created each one, its members and the banks shared in it. The
 * demo account created one class and is a member of six more (more than Home lists); the second demo account
 * belongs to more than a hundred, so its class list runs over two pages.
 */

export interface ClassPaper {
  paperId: number;
  /** The member who shared it. */
  ownerId: number;
  /** "YYYY-MM-DD hh:mm:ss" of the sharing. */
  time: string;
}

export interface DemoClassRoom {
  classId: string;
  className: string;
  description: string;
  creatorId: number;
  updateTime: string;
  /** User ids, the creator first, then in the order they joined. */
  members: number[];
  papers: ClassPaper[];
}

export interface ClassesData {
  /** Newest first. */
  rooms: DemoClassRoom[];
  nextId: number;
}

/** The demo users the classes name. */
export const DEMO_USER_ID = 1;
export const SECOND_USER_ID = 2;
export const TEACHER_USER_ID = 3;

/** Classes of the second demo account, created by the teacher. */
export const SECOND_USER_CLASSES = 120;

/** The teacher's further classes that the demo account belongs to. */
const DEMO_SUBJECTS = ['英语四级冲刺班', '政治理论学习组', '计算机二级备考', '会计初级打卡群', '教师资格证练习'];

export function createClassesData(): ClassesData {
  const many: DemoClassRoom[] = Array.from({ length: SECOND_USER_CLASSES }, (_, i) => ({
    classId: String(200001 + i),
    className: `演示班级 ${i + 1}`,
    description: `第 ${i + 1} 个演示班级。`,
    creatorId: TEACHER_USER_ID,
    updateTime: '2026-02-01 09:00:00',
    members: [TEACHER_USER_ID, SECOND_USER_ID],
    papers: [],
  }));
  return {
    rooms: [
      {
        classId: '100001',
        className: '高三（2）班',
        description: '演示用户创建的班级。',
        creatorId: DEMO_USER_ID,
        updateTime: '2025-09-01 08:30:00',
        members: [DEMO_USER_ID, TEACHER_USER_ID],
        papers: [],
      },
      {
        classId: '100002',
        className: '考研数学互助群',
        description: '李老师的考研数学班。',
        creatorId: TEACHER_USER_ID,
        updateTime: '2025-10-08 20:00:00',
        members: [TEACHER_USER_ID, DEMO_USER_ID],
        papers: [{ paperId: 102, ownerId: TEACHER_USER_ID, time: '2025-10-08 20:00:00' }],
      },
      ...DEMO_SUBJECTS.map((className, i) => ({
        classId: String(100003 + i),
        className,
        description: `李老师的${className}。`,
        creatorId: TEACHER_USER_ID,
        updateTime: `2025-11-0${i + 1} 19:00:00`,
        members: [TEACHER_USER_ID, DEMO_USER_ID],
        papers: [],
      })),
      ...many,
    ],
    nextId: 100003 + DEMO_SUBJECTS.length,
  };
}

/** The time as the class records write it. */
export function stamp(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
