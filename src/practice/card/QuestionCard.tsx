/*
 * Shows one question as a page and takes it from answer to verdict. Taps and typed blanks are kept
 * as state here; verdictFor and confirmFillIn pass them to the judging functions, then open the
 * answer parts, tell onAnswer and send the answer through PracticeApi. The judged ref stops a
 * second verdict on choices and blanks, while the verdict state steers what is drawn. An effect
 * reads the answer from the record again when mode or record changes, so a choice that is to
 * outlast this must be in item.selectOptions.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import SubmitButton from '../../foundation/ui/SubmitButton';
import { toast } from '../../foundation/ui/toast';
import { PracticeApi } from '../api/PracticeApi';
import { QuestionType } from '../api/QuestionRecord';
import type { QuestionOption, QuestionRecord } from '../api/QuestionRecord';
import NoteEditorDialog from '../dialogs/NoteEditorDialog';
import ReportDialog from '../dialogs/ReportDialog';
import RichHtmlView from '../html/RichHtml';
import type { BlankAnswers } from '../html/RichHtmlView';
import VideoAnswerView from '../media/VideoAnswerView';
import AdSlotPlace from './AdSlotPlace';
import AnswerPartCard from './AnswerPartCard';
import CorrectionModal from './CorrectionModal';
import ExerciseOptionList from './ExerciseOptionList';
import GroupedChoiceList from './GroupedChoiceList';
import { FOLD_HEIGHT, badgePrefix, foldOnFirstLayout, isKnownType, judgeChoice, judgeFillIn, needsConfirm, toggleLetter } from './judging';
import LastQuestionDialog from './LastQuestionDialog';
import ShortAnswerSelfCheck from './ShortAnswerSelfCheck';
import SplitView from './SplitView';

/** Called once per verdict with the verdict and the given answer (nothing for a short answer). */
export type CardAnswerHandler = (
  isTure: boolean,
  selectOptions: string[] | undefined,
  item: QuestionRecord,
  index: number | undefined,
) => void;

export interface QuestionCardProps {
  item: QuestionRecord;
  /** The page's position in the pager, handed back with the verdict. */
  index?: number;
  /** True: answer mode; false: memorise mode. */
  isAnswerSelect: boolean;
  /**
   * Told before the answer is sent, and does not wait for the server. A short answer passes
   * undefined as its selection.
   */
  onAnswer?: CardAnswerHandler;
  /**
   * Changes the type sent with the answer from '0' to '10'.
   */
  examine?: boolean;
  /**
   * Makes the verdict also open the dialog that offers to clear the records.
   */
  isLast?: boolean;
  /** The card's advertising slot is drawn. */
  isVisible?: boolean;
}

const TEXT = { textSize: 18, textTop: 26, textleft: 1 } as const;

/** What the card shows from its record: the given answer in answer mode, the right one in memorise mode. */
function answerFromRecord(item: QuestionRecord, isAnswerSelect: boolean): { chosen: string[]; shown: boolean } {
  // Memorise mode ignores any given answer and has the parts open from the start.
  if (!isAnswerSelect) return { chosen: item.answers?.values ?? [], shown: true };
  const given = item.selectOptions;
  // An empty list counts as not answered, so the parts stay closed.
  if (given && given.length > 0) return { chosen: given, shown: true };
  return { chosen: [], shown: false };
}

function QuestionCard({ item, index, isAnswerSelect, onAnswer, examine = false, isLast = false, isVisible = false }: QuestionCardProps) {
  const dialog = useDialog();
  // The initialiser functions run on the first render only; later changes of the record come in
  // through the effect below.
  const [chosen, setChosen] = useState<string[]>(() => answerFromRecord(item, isAnswerSelect).chosen);
  const [partsShown, setPartsShown] = useState(() => answerFromRecord(item, isAnswerSelect).shown);
  // Three values: undefined before judging, then true or false. A stored answer does not set it,
  // so a card opened on an answered record shows its letters without a verdict.
  const [verdict, setVerdict] = useState<boolean | undefined>(undefined);
  // A ref and not state, because it must hold at once: a second tap handled before the next render
  // would still see the old state and be judged again. Nothing in this component sets it back to
  // false, so it lasts until the card is mounted anew.
  const judged = useRef(false);
  const [typed, setTyped] = useState<BlankAnswers>({});
  // Kept beside the record so that the note editor can hand back a new text through onClose and
  // have it shown at once.
  const [note, setNote] = useState(item.note ?? '');
  // Undefined leaves the question at its natural height. FOLD_HEIGHT means clipped, with the
  // unfold button drawn; the full height means unfolded, without the button.
  const [foldHeight, setFoldHeight] = useState<number | undefined>(undefined);
  const fullHeight = useRef(0);
  const firstLayout = useRef(true);
  // Height of everything above the answer parts. They follow that block directly in the scroll
  // view, so its height is also the offset to scroll to.
  const blockHeight = useRef(0);
  const [correctionOpen, setCorrectionOpen] = useState(false);
  // Held here and not in the modal, so that closing the box does not lose a half-written
  // correction.
  const [correctionText, setCorrectionText] = useState('');
  const scroll = useRef<ScrollView>(null);

  const type = item.type;
  const prefix = badgePrefix(item.typeStr);
  const values = item.answers?.values;
  const given = item.selectOptions;

  // The answer is taken from the record again when the mode, the record's answers or the fold change.
  const mounted = useRef(false);
  // The first run is skipped because the initial state already came from the record. Later runs
  // replace chosen, so letters tapped but not stored in the record are lost when a new item object
  // or another mode arrives. The verdict and the judged ref are not touched.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const taken = answerFromRecord(item, isAnswerSelect);
    setChosen(taken.chosen);
    setPartsShown(taken.shown);
    setNote(item.note ?? '');
  }, [item, isAnswerSelect, values, given, foldHeight]);

  // Answer mode with the parts shown scrolls to them; otherwise back to the top.
  const scrolled = useRef(false);
  // Skipping the first run keeps a card that opens with its parts shown at the top, with the
  // question in view.
  useEffect(() => {
    if (!scrolled.current) {
      scrolled.current = true;
      return;
    }
    // If the block has not been measured yet the offset is 0, which is the top.
    const y = isAnswerSelect && partsShown ? blockHeight.current : 0;
    scroll.current?.scrollTo({ x: 0, y, animated: true });
  }, [isAnswerSelect, partsShown]);

  // Dismisses before navigating, so that the dialog does not stay open over the next page. The
  // card may have no dialog host, hence the optional call.
  const showLastDialog = useCallback(() => {
    dialog?.show(
      <LastQuestionDialog
        onCancelPress={() => dialog.dismiss()}
        onSurePress={() => {
          dialog.dismiss();
          navigate('QuestionDetailPage', { category: item.paperId });
        }}
      />,
    );
  }, [dialog, item.paperId]);

  const answerType = examine ? '10' : '0';

  // Takes the letters as an argument and not from state, because a single choice is judged in the
  // same tap that sets them. Order matters: an empty choice returns before judged is set, so the
  // user can still choose and confirm afterwards.
  const verdictFor = (list: string[]) => {
    if (judged.current) return;
    const outcome = judgeChoice(item, list);
    if (outcome.kind === 'empty') {
      toast('请选择答案');
      return;
    }
    // Set before the handler and the request, so nothing they trigger can get a second verdict
    // through.
    judged.current = true;
    if (isLast) showLastDialog();
    setPartsShown(true);
    setVerdict(outcome.right);
    // State gets a copy, since the same list goes to onAnswer and a handler that changes or keeps
    // it must not share the state's array. It holds the letters as judged: C, A, E tapped in a
    // multiple choice become A, C, E.
    setChosen([...outcome.chosen]);
    onAnswer?.(outcome.right, outcome.chosen, item, index);
    // The result is not used here. The verdict was made on the device, so the screen does not
    // depend on a reply.
    PracticeApi.verifyAnswer({ tid: item.tid, answer: outcome.answer, category: item.paperId, type: answerType });
  };

  // The counterpart of verdictFor for blanks. With two expected texts and one typed, the result is
  // count-mismatch: a toast is shown and the card stays open to another try. Chosen is left alone,
  // as the typed texts are in their own state.
  const confirmFillIn = () => {
    const outcome = judgeFillIn(item, typed);
    if (outcome.kind === 'count-mismatch') {
      toast('请点击填空处输入答案');
      return;
    }
    // Comes after the count check, so a press that fails that check shows its toast even on a
    // judged card.
    if (judged.current) return;
    if (outcome.kind === 'empty') {
      toast('请输入答案');
      return;
    }
    judged.current = true;
    if (isLast) showLastDialog();
    setPartsShown(true);
    setVerdict(outcome.right);
    onAnswer?.(outcome.right, outcome.typed, item, index);
    // The blanks travel as one string in blank order; 北京 and 长江 are sent as 北京∮长江, whichever was
    // typed first.
    PracticeApi.verifyAnswer({ tid: item.tid, answer: outcome.answer, category: item.paperId, type: answerType });
  };

  const confirm = () => {
    if (type === QuestionType.tiankong) confirmFillIn();
    else verdictFor(chosen);
  };

  // True-or-false and single choice are judged at the tap; multiple and ordered choices only
  // collect letters until the confirm button. Grouped choices do not come through here, as their
  // list sets the letters itself.
  const onOptionPress = (option: QuestionOption) => {
    // Checked first, so a type this card does not know gets a message and no letter is marked.
    if (!isKnownType(type)) {
      toast('暂不支持此题型，请升级至最新版APP');
      return;
    }
    // Without this, a tap after the verdict would still change the letters on screen, even though
    // no second verdict could follow.
    if (judged.current) return;
    if (type === QuestionType.trueOrFalse || type === QuestionType.singleChoice) {
      const list = [option.option];
      setChosen(list);
      // The list is passed on directly because chosen still has the value of the last render at
      // this point.
      verdictFor(list);
    } else if (type === QuestionType.multipleChoice || type === QuestionType.orderedChoice) {
      // Uses the current state and not the rendered one, so two quick taps both count. A second
      // tap on a letter takes it out: A, B, B, C leaves A, C.
      setChosen((current) => toggleLetter(current, option.option));
    }
  };

  const onQuestionLayout = (event: LayoutChangeEvent) => {
    // Clipping and unfolding change the box's height and so cause further layout events. Deciding
    // on the first one only keeps an unfolded question from being clipped again.
    if (!firstLayout.current) return;
    firstLayout.current = false;
    // Gets the same HTML as the question view. A first height of 350 gives a fold of 200 and a
    // full height of 370; a question with a picture gives no fold and keeps its own height.
    const fold = foldOnFirstLayout(prefix + item.question, event.nativeEvent.layout.height);
    if (fold) {
      fullHeight.current = fold.full;
      setFoldHeight(fold.fold);
    }
  };

  // Marks the card as judged and passes the self-judged verdict on. Verdict state, parts and
  // last-question dialog are left to ShortAnswerSelfCheck, which receives their setters below.
  const onSelfCheck = useCallback(
    (isTure: boolean) => {
      judged.current = true;
      onAnswer?.(isTure, undefined, item, index);
    },
    [onAnswer, item, index],
  );

  // Compares with undefined and null instead of testing for truth, so a childType of 0 would still
  // count. The label must be a non-empty text.
  const hasChild = item.childType !== undefined && item.childType !== null && !!item.childTypeStr;
  const shortAnswerSpace = isAnswerSelect && type === QuestionType.SAQs ? styles.shortAnswerSpace : null;
  // Blanks and short answers have no letters to list, so they get no line. Requiring a verdict
  // hides it for a stored answer, and requiring letters hides it once the record is read again and
  // holds none.
  const showAnswerLine =
    isAnswerSelect && verdict !== undefined && type !== QuestionType.tiankong && type !== QuestionType.SAQs && chosen.length > 0;

  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        testID={`card-${item.tid}`}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
      >
        <View onLayout={(e) => (blockHeight.current = e.nativeEvent.layout.height)}>
          <View style={styles.block}>
            <View style={shortAnswerSpace}>
              <View
                testID="question-box"
                onLayout={onQuestionLayout}
                style={foldHeight !== undefined ? { height: foldHeight, overflow: 'hidden' } : null}
              >
                <RichHtmlView
                  html={prefix + item.question}
                  {...TEXT}
                  {...(type === QuestionType.tiankong
                    ? { answersValue: values, answers: typed, setAnswers: setTyped, isShowTips: partsShown, isAnswerSelect }
                    : {})}
                />
                {item.typeStr ? (
                  <View style={styles.badge} pointerEvents="none">
                    <Text style={styles.badgeText}>{item.typeStr}</Text>
                  </View>
                ) : null}
                {foldHeight === FOLD_HEIGHT ? (
                  <ImageBackground source={require('../images/unfold_fade.png')} resizeMode="stretch" style={styles.unfold}>
                    <Pressable
                      accessibilityRole="button"
                      style={styles.unfoldButton}
                      onPress={() => setFoldHeight(fullHeight.current)}
                    >
                      <Text style={styles.unfoldText}>展开更多</Text>
                    </Pressable>
                  </ImageBackground>
                ) : null}
              </View>
              {hasChild ? (
                <View style={styles.child}>
                  <RichHtmlView html={badgePrefix(item.childTypeStr) + (item.child ?? '')} {...TEXT} />
                  <View style={styles.badge} pointerEvents="none">
                    <Text style={styles.badgeText}>{item.childTypeStr}</Text>
                  </View>
                </View>
              ) : null}
            </View>
            {type === QuestionType.groupedChoice ? (
              <GroupedChoiceList
                exerciseData={item}
                chooseOptions={chosen}
                setChooseOptions={setChosen}
                isTureAnswer={verdict}
                isAnswerSelect={isAnswerSelect}
              />
            ) : type !== QuestionType.SAQs ? (
              <ExerciseOptionList
                exerciseData={item}
                onPress={onOptionPress}
                chooseOptions={chosen}
                isTureAnswer={verdict}
                isAnswerSelect={isAnswerSelect}
              />
            ) : null}
            {isAnswerSelect && needsConfirm(type) ? <ConfirmButton onPress={confirm} /> : null}
            {isAnswerSelect && type === QuestionType.orderedChoice ? (
              <View style={styles.ordered}>
                <View style={styles.orderedHead}>
                  <Text style={styles.orderedTip}>请按照顺序,点击选项</Text>
                  <Pressable accessibilityRole="button" onPress={() => !judged.current && setChosen([])}>
                    <Text style={styles.clear}>清空</Text>
                  </Pressable>
                </View>
                <Text testID="ordered-answer" style={styles.orderedLine}>
                  {chosen.join(',')}
                </Text>
                <ConfirmButton onPress={confirm} />
              </View>
            ) : null}
            {isAnswerSelect && type === QuestionType.SAQs ? (
              <ShortAnswerSelfCheck
                item={item}
                isLast={isLast}
                isShowTips={partsShown}
                setIsShowTips={setPartsShown}
                isTureAnswer={verdict}
                setIsTureAnswer={setVerdict}
                onAnswer={onSelfCheck}
                showLastDialog={showLastDialog}
                examine={examine}
              />
            ) : null}
          </View>
          {showAnswerLine ? <AnswerLine item={item} right={verdict === true} chosen={chosen} /> : null}
          <View style={styles.reportRow}>
            <Pressable accessibilityRole="button" onPress={() => dialog?.show(<ReportDialog tid={item.tid} type={2} />)}>
              <Text style={styles.report}>举报</Text>
            </Pressable>
          </View>
          <SplitView style={styles.band} />
        </View>
        {partsShown ? (
          <View testID="answer-parts">
            <AnswerPartCard
              title="参考答案（点击复制答案）"
              content={(values ?? []).join(',')}
              rightView={
                <Pressable accessibilityRole="button" onPress={() => setCorrectionOpen(true)}>
                  <Text style={styles.partAction}>纠错</Text>
                </Pressable>
              }
            />
            <SplitView style={styles.band} />
            <AnswerPartCard title="参考解析" content={item.solution} copyDisable />
            <AnswerPartCard
              title="我的笔记"
              content={note ? note : '还没有笔记，边刷边记'}
              copyDisable
              rightView={
                <Pressable
                  accessibilityRole="button"
                  hitSlop={10}
                  onPress={() =>
                    dialog?.show(<NoteEditorDialog conText={note} paperId={item.paperId} tiId={item.tid} onClose={setNote} />)
                  }
                >
                  <Text style={styles.partAction}>{note ? '编辑笔记' : '添加笔记'}</Text>
                </Pressable>
              }
            />
            {item.videoUrl ? <VideoAnswerView title="视频解析" content={item.videoUrl} /> : null}
          </View>
        ) : null}
        {isVisible ? <AdSlotPlace adInfo={item.adInfo} displayPosition="bottom" displayType="vornTi_vorn" /> : null}
      </ScrollView>
      <CorrectionModal
        visible={correctionOpen}
        tid={item.tid}
        text={correctionText}
        setText={setCorrectionText}
        onClose={() => setCorrectionOpen(false)}
      />
    </View>
  );
}

const CONFIRM_HEIGHT = 42;

/**
 * Used in two places: under the options for the types that needsConfirm names, and below the line
 * of tapped letters for an ordered choice. Both call confirm, which picks the fill-in or the
 * letter path by type.
 */
function ConfirmButton({ onPress }: { onPress: () => void }) {
  return (
    <SubmitButton label="确认答案" height={CONFIRM_HEIGHT} style={styles.confirm} onPress={onPress} />
  );
}

/** The verdict with the right and the chosen letters, or the bank's import-service offer in its place. */
function AnswerLine({ item, right, chosen }: { item: QuestionRecord; right: boolean; chosen: readonly string[] }) {
  const service = item.service;
  // A service without a stateName falls through to the ordinary line. As the card only draws this
  // component after a verdict, the offer does not appear earlier either.
  if (service?.stateName) {
    return (
      <Pressable
        testID="service-offer"
        style={styles.service}
        onPress={() => navigate('GuideBuy', { id: item.paperId, price: service.price, goback: true })}
      >
        <RichHtmlView html={service.stateName} textSize={13} />
      </Pressable>
    );
  }
  // With A right and B chosen this reads 答案A 你选择B, the space coming from the one added after the
  // right letters. The chosen letters are the card's current ones, so in a grouped choice they
  // follow picks moved after the verdict, while the colour keeps to the verdict.
  return (
    <Text testID="answer-line" style={styles.answerLine}>
      {right ? '恭喜你答对了!' : '很抱歉，你答错了！'}
      {'答案'}
      <Text testID="answer-right" style={styles.rightLetters}>
        {(item.answers?.values ?? []).join(' ') + ' '}
      </Text>
      {'你选择'}
      <Text testID="answer-chosen" style={right ? styles.rightLetters : styles.wrongLetters}>
        {chosen.join(' ')}
      </Text>
    </Text>
  );
}

/**
 * Props are compared by reference, so changing a record in place does not redraw the card; a new
 * item object does.
 */
export default memo(QuestionCard);

/**
 * Defined after the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  block: { padding: 10, minHeight: 180 },
  shortAnswerSpace: { paddingBottom: 50 },
  badge: {
    position: 'absolute',
    top: 3,
    left: 0,
    backgroundColor: colors.typeBadge,
    borderRadius: radii.xs,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  badgeText: { color: colors.textOnBrand, fontSize: fontSizes.sm },
  unfold: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, justifyContent: 'flex-end', alignItems: 'center' },
  unfoldButton: {
    marginBottom: 8,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
    backgroundColor: colors.surface,
  },
  unfoldText: { fontSize: fontSizes.caption, color: colors.brand },
  child: { marginTop: 10 },
  confirm: { marginTop: spacing.lg, marginHorizontal: 30 },
  ordered: { marginTop: 12, paddingHorizontal: 5 },
  orderedHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orderedTip: { fontSize: fontSizes.body, color: colors.textSecondary },
  clear: { fontSize: fontSizes.body, color: colors.brand },
  orderedLine: {
    marginTop: 10,
    minHeight: 30,
    fontSize: fontSizes.lg,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.inputUnderline,
    textDecorationLine: 'underline',
  },
  answerLine: { paddingHorizontal: 15, paddingVertical: 10, fontSize: fontSizes.md, color: colors.text, lineHeight: 22 },
  rightLetters: { fontWeight: 'bold', color: colors.answerRight },
  wrongLetters: { fontWeight: 'bold', color: colors.answerWrong },
  service: { marginHorizontal: 15, marginVertical: 8, padding: 10, borderRadius: radii.md, backgroundColor: colors.serviceBackground },
  reportRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 8 },
  report: { fontSize: fontSizes.sm, color: colors.textMuted },
  band: { height: 10 },
  partAction: { fontSize: fontSizes.caption, color: colors.brand },
});
