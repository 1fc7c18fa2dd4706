/*
 * Checks the pure rules behind the task screen: which tasks are listed, which button a row gets,
 * how share data is read and what the claim toast says. The cases are tables of input and expected
 * result, fed by one small task builder.
 */
import type { TaskItem } from './taskRequests';
import { claimText, parseTaskInfo, taskButton, visibleTasks } from './taskRules';

/**
 * The id defaults to the kind, so tasks of different kinds get different ids without naming them.
 */
const task = (typeStr: string, chance = true, taskId = typeStr): TaskItem => ({
  taskId,
  name: typeStr,
  roles: '',
  typeStr,
  chance,
  vornDou: 5,
  adunit: '',
  appId: '',
  urlPath: '',
  taskInfo: '',
});

describe('visibleTasks', () => {
  // The two app-bound kinds stand between others, so a filter that moved them to the end would
  // fail.
  const list = [task('h5'), task('chromeUrl_xhs'), task('ad'), task('chromeUrl_dy'), task('chromeUrl')];
  it.each([
    [{ xhs: false, dy: false }, ['h5', 'ad', 'chromeUrl']],
    [{ xhs: true, dy: false }, ['h5', 'chromeUrl_xhs', 'ad', 'chromeUrl']],
    [{ xhs: false, dy: true }, ['h5', 'ad', 'chromeUrl_dy', 'chromeUrl']],
    [{ xhs: true, dy: true }, ['h5', 'chromeUrl_xhs', 'ad', 'chromeUrl_dy', 'chromeUrl']],
  ])('installed %j keeps %j in the server order', (installed, expected) => {
    expect(visibleTasks(list, installed).map((t) => t.typeStr)).toEqual(expected);
  });
});

describe('taskButton', () => {
  // 'lottery' stands for a kind the app does not know. Its two rows show that a lost chance is
  // tested before the kind.
  it.each<[string, boolean, 'todo' | 'done' | 'none']>([
    ...['wx-xcx', 'h5', 'ad', 'jd', 'comment', 'chromeUrl', 'chromeUrl_dy', 'chromeUrl_xhs', 'wx_moments', 'wx_class', 'qq_class', 'adShare'].map(
      (kind): [string, boolean, 'todo'] => [kind, true, 'todo'],
    ),
    ['chromeUrl_dy', false, 'done'],
    ['h5', false, 'done'],
    ['lottery', true, 'none'],
    ['lottery', false, 'done'],
    ['', true, 'none'],
  ])('%s with chance %s: %s', (kind, chance, expected) => {
    expect(taskButton(task(kind, chance))).toBe(expected);
  });
});

describe('parseTaskInfo', () => {
  // Separates bad fields from bad text: a numeric title becomes an empty string, while null, an
  // array or a bare string is valid JSON but no record, and gives undefined.
  it.each([
    ['{"title":"t","description":"d","url":"https://a.example","logo":"https://a.example/l.png"}', { title: 't', description: 'd', url: 'https://a.example', logo: 'https://a.example/l.png' }],
    ['{"title":"t"}', { title: 't', description: '', url: '', logo: '' }],
    ['{"title":1}', { title: '', description: '', url: '', logo: '' }],
    ['not json', undefined],
    ['', undefined],
    ['null', undefined],
    ['[1,2]', undefined],
    ['"text"', undefined],
  ])('%j', (info, expected) => {
    expect(parseTaskInfo(info)).toEqual(expected);
  });
});

it('the claim toast names the beans', () => {
  expect(claimText({ ...task('h5'), vornDou: 12 })).toBe('成功领取12个刷豆');
});
