/*
 * Tests the Discover tab from the outside: each case scripts the replies of a fake server, opens
 * the `Classify` route and reads what is on screen. The setup before each test gives a working
 * tree and a configuration with `iosPay` 0, and a case overrides one of these before it opens the
 * screen, because both are asked for on opening. Timers are faked for each test and given back
 * after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openScreen, settle } from '../../../jest/render';
import type { CategoryNode } from '../data/paperRequests';
import { isCourseFlagSet } from './ClassifyTab';

let server: FakeServer;

/**
 * Two top nodes share the name "考研" but hold different children, so a test can tell which of them
 * was used: "高数题库" comes from the first, "阅读题库" from the second.
 */
const tree: CategoryNode[] = [
  { name: '考研', child: [{ name: '数学', child: [{ name: '高数题库', category: 101 }] }] },
  { name: '公考', child: [{ name: '行测', child: [{ name: '言语题库', category: 103 }] }, { name: '申论' }] },
  { name: '考研', child: [{ name: '英语', child: [{ name: '阅读题库', category: 102 }] }] },
];

/**
 * The search stays inside the browser because the segments of the bar above it have the role "tab"
 * too and would be counted otherwise.
 */
const leftItems = () => within(screen.getByTestId('classify-browser')).queryAllByRole('tab');
const selectedTabs = () => leftItems().filter((t) => t.props.accessibilityState?.selected);

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  server.reply('/category/all', ok(tree));
  server.reply('/sys/config', ok({ iosPay: 0 }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the course flag', () => {
  // Unset values are compared strictly, so the text '0' counts as set while the number 0 does not.
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [false, false],
    ['', false],
    [1, true],
    [true, true],
    ['0', true],
  ])('%p: %p', (value, set) => {
    expect(isCourseFlagSet(value)).toBe(set);
  });

  it.each<[string, () => void, boolean]>([
    ['iosPay 0 shows the browser alone', () => server.reply('/sys/config', ok({ iosPay: 0 })), false],
    ['iosPay 1 shows the bar over the pager', () => server.reply('/sys/config', ok({ iosPay: 1 })), true],
    ['a refused configuration shows the browser alone', () => server.reply('/sys/config', refused('no')), false],
    ['a configuration without a readable flag shows the browser alone', () => server.reply('/sys/config', ok({})), false],
    ['a configuration that gets no reply leaves the bar', () => server.fail('/sys/config', 'network'), true],
  ])('%s', async (_case, script, bar) => {
    // Must run before the screen opens: the configuration is asked for once, on mount, and a later
    // script would come too late for it.
    script();
    await openScreen('Classify');
    // The flag starts out set, so the bar can be on screen until the reply has been handled;
    // settling first makes the check below see the final state.
    await settle();
    expect(screen.queryByText('精品') !== null).toBe(bar);
    expect(screen.getByTestId('classify-browser')).toBeTruthy();
    // The count is taken after the first settle and compared after a second one, which shows that
    // neither a reply nor a failure leads to another request.
    const asked = server.to('/sys/config').length;
    await settle();
    expect(server.to('/sys/config').length).toBe(asked);
  });

  it('starts the pager on "题库", builds the course page when first shown, and asks for the tree once', async () => {
    server.reply('/sys/config', ok({ iosPay: 1 }));
    await openScreen('Classify');
    expect(screen.getByTestId('classify-segment-1').props.accessibilityState).toMatchObject({ selected: true });
    // Only the banks page is in the built set at the start, so the course page is missing from the
    // tree, not just hidden.
    expect(screen.queryByTestId('classify-course')).toBeNull();
    fireEvent.press(screen.getByTestId('classify-segment-0'));
    await settle();
    expect(screen.getByTestId('classify-course')).toBeTruthy();
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('classify-segment-1'));
    await settle();
    // Changing pages hides the other one with `display: 'none'` and does not unmount it, so the
    // browser keeps its tree and does not ask again on return.
    expect(server.to('/category/all')).toHaveLength(1);
  });
});

describe('the category browser', () => {
  it('selects the first top node and shows its sections; a bank opens its page', async () => {
    await openScreen('Classify');
    expect(screen.getByText('数学')).toBeTruthy();
    fireEvent.press(screen.getByText('公考'));
    expect(screen.getByText('行测')).toBeTruthy();
    expect(screen.getByText('申论')).toBeTruthy();
    expect(screen.queryByText('数学')).toBeNull();
    fireEvent.press(screen.getByText('言语题库'));
    await settle();
    expect(currentRoute()?.name).toBe('QuestionDetailPage');
    expect(currentRoute()?.params).toEqual({ category: 103 });
  });

  it('draws two top nodes of one name selected together, and either shows the first one\'s sections', async () => {
    await openScreen('Classify');
    // The pattern /./ matches the one non-empty text in each item, whose children are the title.
    expect(selectedTabs().map((t) => within(t).getByText(/./).props.children)).toEqual(['考研', '考研']);
    fireEvent.press(screen.getByText('公考'));
    // Presses the second "考研", yet the sections are looked up by name and the first match wins, so
    // "高数题库" appears.
    fireEvent.press(screen.getAllByText('考研')[1]);
    expect(selectedTabs()).toHaveLength(2);
    expect(screen.getByText('高数题库')).toBeTruthy();
    expect(screen.queryByText('阅读题库')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['refused', () => server.reply('/category/all', refused('no'))],
    ['lost', () => server.fail('/category/all', 'network')],
  ])('a %s tree leaves both columns empty, not the loading view', async (_case, script) => {
    script();
    await openScreen('Classify');
    await settle();
    // A failed request must end the loading state as well, or the loading view would stay up for
    // good.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('classify-browser')).toBeTruthy();
    expect(leftItems()).toHaveLength(0);
    expect(screen.queryByText('数学')).toBeNull();
  });

  it('shows the loading view while the tree is on its way', async () => {
    // The reply is held back, so the screen stays in its waiting state while the check runs.
    server.hold('/category/all');
    await openScreen('Classify');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});
