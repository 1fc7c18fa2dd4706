import { Linking } from 'react-native';
import type { AppStateStatus, ViewToken } from 'react-native';
import { oneAtATime } from '../../foundation/data/oneAtATime';
import { appEvents } from '../../foundation/events/appEvents';
import { navigate, replace } from '../../foundation/navigation/navigationRef';
import type { EntityId, ExerciseParams } from '../../foundation/navigation/routes';
import type { ShareData } from '../../foundation/share/ShareData';
import { practiceQuestionShareData } from '../../foundation/share/shareTexts';
import { ProgressHud } from '../../foundation/ui/ProgressHud';
import { toast } from '../../foundation/ui/toast';
import { openMini } from '../../foundation/wechat/WechatUtils';
import { DEFAULT_PRACTICE_TYPE, PracticeApi } from '../api/PracticeApi';
import type { QuestionRecord } from '../api/QuestionRecord';
import type { PracticePromptRecord } from '../../foundation/navigation/PracticePromptRecord';
import type { PaperIndexCell } from '../header/PaperIndexCell';
import { promptForPromotion, promptForQuestion } from './promptRules';
import type { PromptAction, PromptKind } from './promptRules';
import { isWebAddress } from '../ads/adRules';
import { showInterstitialAd } from '../ads/interstitial';
import {
  applyReply,
  currentRecord,
  emptied,
  emptyWindow,
  endLoad,
  isCurrent,
  pageAfterAnswer,
  pageShown,
  startLoad,
} from './sessionWindow';
import type { LoadKind, LoadTicket, SessionWindow } from './sessionWindow';

/** What the session needs of the pager. */
export interface PagerHandle {
  scrollToIndex(index: number, animated: boolean): void;
  scrollToOffset(offset: number, animated: boolean): void;
  pageWidth(): number;
}

export interface ExerciseState {
  window: SessionWindow;
  correctNum: number;
  wrongNum: number;
  /** True: answer mode; false: memorise mode. */
  isAnswerSelect: boolean;
  /** The guide picture is shown. */
  showModal: boolean;
  /** The advertising slots are shown. */
  showad: boolean;
  /** The promotion picture above the bottom bar is shown. */
  showAdbottom: boolean;
  /** The user declined a prompt or watched a reward video. */
  showAdBuyisno: boolean;
  /** The open prompt and its record. */
  prompt: PromptKind | undefined;
  adModalData: PracticePromptRecord;
  /** The answer-record sheet is open. */
  showSelectQuestionDialog: boolean;
  /** Changes when the favourite flag of a loaded record changes. */
  followVersion: number;
}

/** A first window is settled this long after it was applied. */
export const FIRST_WINDOW_SETTLE_MS = 50;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One practice session: the loaded window of questions, the page on screen, the counters, the mode, the
 * prompts and the answer sheet. The screen draws its state; the pager reports pages to it.
 */
export class ExerciseSession {
  private state: ExerciseState;
  private readonly listeners = new Set<() => void>();
  private pager: PagerHandle | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * A page the session moved the pager to itself (a turn after a right answer, or the page kept in place
   * when earlier pages were put in front). Until the pager reports it, or the user drags, reports of other
   * pages are passing frames of that move and are not page changes.
   */
  private expected: QuestionRecord | undefined;
  /** Earlier pages were put in front: the pager is to keep this page on screen at this position. */
  private pendingShift: { index: number } | undefined;
  private blurred = false;
  private appState: AppStateStatus;
  /** Load the list afresh on the next return of the app to the foreground. */
  private isactive = false;
  private disposed = false;

  constructor(
    readonly params: ExerciseParams,
    appState: AppStateStatus,
  ) {
    this.appState = appState;
    this.state = {
      window: emptyWindow,
      correctNum: params.correctNum ?? 0,
      wrongNum: params.wrongNum ?? 0,
      isAnswerSelect: true,
      showModal: true,
      showad: true,
      showAdbottom: true,
      showAdBuyisno: false,
      prompt: undefined,
      adModalData: {},
      showSelectQuestionDialog: false,
      followVersion: 0,
    };
  }

  // ---- state ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): ExerciseState => this.state;

  private update(patch: Partial<ExerciseState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  private get window(): SessionWindow {
    return this.state.window;
  }

  current(): QuestionRecord | undefined {
    return currentRecord(this.window);
  }

  /** The card's advertising slot shows on the page on screen only. */
  isVisible(item: QuestionRecord): boolean {
    const current = this.current();
    return this.state.showad && current !== undefined && String(current.tid) === String(item.tid);
  }

  isLast(item: QuestionRecord): boolean {
    return item.tiIndex === this.window.total;
  }

  attachPager(pager: PagerHandle | undefined): void {
    this.pager = pager;
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  // ---- lifecycle ----

  mount(): void {
    this.getListData('first');
  }

  dispose(): void {
    if (this.window.loading?.indicator) ProgressHud.dismiss();
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
  }

  /** Focus after the first appearance empties the list and loads a first window. */
  onFocus(): void {
    if (!this.blurred) return;
    this.blurred = false;
    this.update({ window: emptied(this.window) });
    this.getListData('first');
  }

  onBlur(): void {
    this.blurred = true;
  }

  _handleAppStateChange = (next: AppStateStatus): void => {
    const wasAway = this.appState === 'inactive' || this.appState === 'background';
    this.appState = next;
    if (wasAway && next === 'active' && this.isactive) {
      this.isactive = false;
      this.getListData('first');
    }
  };

  // ---- loading ----

  /** Loads a first window (around `tid`, else the route's start question) or a batch next to `tid`. */
  getListData = (kind: LoadKind, tid?: EntityId, showLoading?: boolean): void => {
    const started = startLoad(this.window, kind, showLoading);
    const ticket = started.ticket;
    if (!ticket) return;
    this.update({ window: started.window });
    if (ticket.indicator) ProgressHud.show();
    const { params } = this;
    PracticeApi.getExerciseList({
      paperId: params.paperId,
      practiceType: params.practiceType,
      chapterId: params.chapterId,
      tiType: params.tiType,
      examine: params.examine,
      causeId: params.causeId,
      first: kind === 'first' ? 1 : 0,
      back: kind === 'backward' ? 1 : 0,
      tid: tid ?? params.tid,
    }).then(
      (reply) => this.received(ticket, reply),
      (error: unknown) => this.failed(ticket, error),
    );
  };

  private received(ticket: LoadTicket, reply: Parameters<typeof applyReply>[2]): void {
    if (this.disposed || !isCurrent(this.window, ticket)) return;
    let applied: ReturnType<typeof applyReply>;
    try {
      applied = applyReply(this.window, ticket, reply);
    } catch (error) {
      this.failed(ticket, error);
      return;
    }
    const { outcome } = applied;
    if (outcome.kind === 'first') {
      this.expected = undefined;
      this.pendingShift = undefined;
      this.update({ window: applied.window });
      this.later(() => {
        if (!isCurrent(this.window, ticket)) return;
        this.pager?.scrollToIndex(this.window.currentIndex, false);
        this.update({ window: endLoad(this.window, ticket) });
        if (ticket.indicator) ProgressHud.dismiss();
      }, FIRST_WINDOW_SETTLE_MS);
      return;
    }
    if (outcome.kind === 'backward' && outcome.added > 0) {
      // The pager keeps the same question on screen once the new pages are in (see `listCommitted`).
      this.pendingShift = { index: outcome.index };
      this.expected = outcome.keep;
    }
    this.update({ window: applied.window });
    if (ticket.indicator) ProgressHud.dismiss();
  }

  private failed(ticket: LoadTicket, error: unknown): void {
    if (this.disposed || !isCurrent(this.window, ticket)) return;
    this.update({ window: endLoad(this.window, ticket) });
    if (ticket.indicator) ProgressHud.dismiss();
    toast(errorText(error));
  }

  /** Called by the screen once the pager holds the list as it is now. */
  listCommitted(): void {
    const shift = this.pendingShift;
    if (!shift || !this.pager) return;
    this.pendingShift = undefined;
    this.pager.scrollToOffset(shift.index * this.pager.pageWidth(), false);
  }

  // ---- pages ----

  /** The user started dragging the pager: whatever it reports now is the user's own paging. */
  userScrolls = (): void => {
    this.expected = undefined;
  };

  onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken<QuestionRecord>[] }): void => {
    if (viewableItems.length === 0) return;
    const first = viewableItems[0];
    const record = first.item;
    if (this.expected) {
      if (record === this.expected) this.expected = undefined;
      return;
    }
    appEvents.emit('EXERCISE_ITEM_SWITCH');
    if (!first.isViewable || first.index === null || first.index === undefined) return;
    this.showPage(first.index);
  };

  private showPage(index: number): void {
    const record = this.window.list[index];
    if (!record) return;
    const change = pageShown(this.window, index);
    this.update({ window: change.window });
    PracticeApi.vornReport({
      paperId: record.paperId,
      practiceType: this.params.practiceType ?? DEFAULT_PRACTICE_TYPE,
      tid: record.tid,
    }).catch(() => undefined);
    if (change.ask) this.getListData(change.ask.kind, change.ask.tid);
    if (change.prompt && record.vornAdInfo) this.act(promptForQuestion(record.vornAdInfo, this.state.showAdBuyisno));
  }

  /** Turns the pager to a page and takes it as the page on screen at once. */
  private turnTo(index: number): void {
    const record = this.window.list[index];
    if (!record) return;
    this.expected = record;
    this.pager?.scrollToIndex(index, true);
    appEvents.emit('EXERCISE_ITEM_SWITCH');
    this.showPage(index);
  }

  // ---- answers, favourite, hand-in ----

  onAnswer = (isTure: boolean, selectOptions: string[] | undefined, item: QuestionRecord): void => {
    if (selectOptions) item.selectOptions = selectOptions;
    else delete item.selectOptions;
    if (!isTure) {
      this.update({ wrongNum: this.state.wrongNum + 1 });
      return;
    }
    this.update({ correctNum: this.state.correctNum + 1 });
    const next = pageAfterAnswer(this.window, item);
    if (next !== undefined) this.turnTo(next);
  };

  onFollow = (): void => {
    const item = this.current();
    if (item) this.follow(item);
  };

  /** Flips a question's favourite flag; a tap while that question's request is out does nothing. */
  private readonly follow = oneAtATime(
    (item: QuestionRecord) => {
      const wasFollowed = item.additional?.follow === true;
      const setFollow = (value: boolean) => {
        item.additional = { ...item.additional, follow: value };
        this.update({ followVersion: this.state.followVersion + 1 });
      };
      setFollow(!wasFollowed);
      toast(wasFollowed ? '取消收藏成功' : '收藏成功');
      return PracticeApi.followTi({ tid: item.tid, type: wasFollowed ? 1 : 0, category: item.paperId }).then((taken) => {
        // The server kept the old state: the flag goes back, unless it has been flipped again since.
        if (!taken && item.additional?.follow === !wasFollowed) setFollow(wasFollowed);
      });
    },
    { keyOf: (item) => item.tid },
  );

  /** Hands in the mock exam; a tap while it is being handed in does nothing. */
  examineSummit = oneAtATime(() =>
    PracticeApi.challenge(this.params.paperId).then(
      (reply) => {
        if (reply?.state === 'ok') replace('PracticeGradePage', { paperId: this.params.paperId });
        else toast('提交失败');
      },
      () => undefined,
    ),
  );

  shareData(): ShareData {
    return practiceQuestionShareData(this.current());
  }

  // ---- header and answer sheet ----

  onSelect = (isAnswerSelect: boolean): void => {
    this.update({ isAnswerSelect });
  };

  closeGuide = (): void => {
    this.update({ showModal: false });
  };

  showSelectQuestion = (): void => {
    this.update({ showSelectQuestionDialog: true });
  };

  hideSelectItemDialog = (): void => {
    this.update({ showSelectQuestionDialog: false });
  };

  onItemPress = (cell: PaperIndexCell): void => {
    this.update({ window: emptied(this.window) });
    this.getListData('first', cell.tid, true);
    this.hideSelectItemDialog();
    PracticeApi.vornReport({
      paperId: this.params.paperId,
      practiceType: this.params.practiceType ?? DEFAULT_PRACTICE_TYPE,
      tid: cell.tid,
    }).catch(() => undefined);
  };

  onClearPress = (): void => {
    this.getListData('first', undefined, true);
    this.update({ correctNum: 0, wrongNum: 0 });
  };

  // ---- prompts ----

  private act(action: PromptAction): void {
    if (!action) return;
    if (action.kind === 'interstitial') {
      showInterstitialAd(action.adId);
      return;
    }
    if (action.reloadOnReturn) this.isactive = true;
    this.update({ prompt: action.prompt, adModalData: action.record });
  }

  /** The promotion picture shows while a question is loaded that carries slots and the bank has a prompt. */
  showsPromotion(): boolean {
    const first = this.window.list[0];
    return first?.adInfo !== undefined && this.state.showAdbottom && promptForPromotion(this.params.vornAdInfo) !== undefined;
  }

  onPromotionPress = (): void => {
    this.act(promptForPromotion(this.params.vornAdInfo));
  };

  setPromptShown(kinds: readonly PromptKind[], shown: boolean): void {
    if (!shown && this.state.prompt && kinds.includes(this.state.prompt)) this.update({ prompt: undefined });
  }

  setBuyisno = (declined: boolean): void => {
    this.update({ showAdBuyisno: declined });
  };

  setShowBottom = (shown: boolean): void => {
    this.update({ showAdbottom: shown, showad: shown });
  };

  reloadAfterReward = (): void => {
    this.getListData('first');
  };

  /**
   * The action prompt's confirm: chosen by the prompt that was open when it was pressed (the screen hands in
   * what it showed; the prompt has closed by the time this runs).
   */
  confirmAction = (prompt = this.state.prompt, adModalData = this.state.adModalData): void => {
    if (prompt === 'share') navigate('TaskShare');
    else if (prompt === 'download') this.getJumpUrl(String(adModalData.adId ?? ''));
    else void openMini(String(adModalData.appId ?? ''), String(adModalData.urlPath ?? '')).catch(() => undefined);
  };

  /** Reports a download link's prompt and opens the address the server answers with; one report at a time. */
  readonly getJumpUrl = oneAtATime((adId: string) =>
    PracticeApi.reportApp(adId).then(
      (reply) => {
        // Only a web address is handed to the system.
        if (reply?.state === 'ok') {
          if (isWebAddress(reply.data)) Linking.openURL(reply.data).catch(() => undefined);
        }
        else toast(reply?.message ?? '');
      },
      () => undefined,
    ),
  );
}
