/*
 * Loads one bank's questions when the screen mounts and draws each as a sample card under a
 * toolbar. The toolbar's mode is shared by all the cards and decides how fill-in blanks behave,
 * while each card keeps its own typed answers. Other buttons emit the question-switch event or
 * open the note and report dialogs for the first loaded question. A fixed SVG card closes the page
 * and does not depend on the questions.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../foundation/config/settings';
import { appEvents } from '../../foundation/events/appEvents';
import { PracticeType } from '../../foundation/navigation/practiceType';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import LoadingView from '../../foundation/ui/LoadingView';
import NoteEditorDialog from '../dialogs/NoteEditorDialog';
import ReportDialog from '../dialogs/ReportDialog';
import { PracticeApi } from '../api/PracticeApi';
import type { QuestionOption, QuestionRecord } from '../api/QuestionRecord';
import { QuestionType } from '../api/QuestionRecord';
import RichHtmlView from '../html/RichHtml';
import SvgUriView from '../html/SvgUriView';
import type { BlankAnswers } from '../html/RichHtmlView';
import { EventEmitterKey } from '../media/EventEmitterKey';
import VideoAnswerView from '../media/VideoAnswerView';
import { colors, fontSizes } from '../../foundation/theme';

/** The demo bank that holds every question type. */
const GALLERY_BANK = 101;

/**
 * Becomes two flags for the renderer: 'memorise' sets neither isAnswerSelect nor isShowTips,
 * 'answer' sets only the first, and 'shown' sets both.
 */
type BlankMode = 'memorise' | 'answer' | 'shown';
/**
 * The array order is the order of the toolbar buttons.
 */
const MODES: [BlankMode, string][] = [
  ['memorise', '背题模式'],
  ['answer', '答题模式'],
  ['shown', '显示答案'],
];

/**
 * Spread into each RichHtmlView here, so question, child, options and solution share the same text
 * settings.
 */
const TEXT = { textSize: 18, textTop: 26, textleft: 1 } as const;

/**
 * Rows only display; they have no press handler. The option letter is the React key, so letters
 * must be unique within one list. Grouped questions render this once per group, which lets the
 * same letter appear in several groups.
 */
function OptionRows({ options }: { options: QuestionOption[] }) {
  return (
    <View>
      {options.map((o) => (
        <View key={o.option} style={styles.option}>
          <View style={styles.bubble}>
            <Text style={styles.bubbleText}>{o.option}</Text>
          </View>
          <RichHtmlView html={o.detail} h5width={250} supportZoom={false} {...TEXT} />
        </View>
      ))}
    </View>
  );
}

function QuestionSample({ item, mode }: { item: QuestionRecord; mode: BlankMode }) {
  // Kept per card and not reset when the mode changes, so typed text survives switching modes for
  // as long as the card stays mounted.
  const [answers, setAnswers] = useState<BlankAnswers>({});
  const fillIn = item.type === QuestionType.tiankong;
  // Only a fill-in question passes the blank props; the rest spread an empty object, leaving them
  // unset. The child part needs its text, type and type label all defined. When doubleOptions
  // exists it replaces the plain options, and its groups are numbered from 1.
  return (
    <View testID={`question-${item.tid}`} style={styles.card}>
      <Text style={styles.badge}>
        {item.tiIndex}. {item.typeStr}（{item.type}）
      </Text>
      <RichHtmlView
        html={item.question}
        {...TEXT}
        {...(fillIn
          ? {
              answersValue: item.answers?.values,
              answers,
              setAnswers,
              isAnswerSelect: mode !== 'memorise',
              isShowTips: mode === 'shown',
            }
          : {})}
      />
      {item.child !== undefined && item.childType !== undefined && item.childTypeStr !== undefined && (
        <View style={styles.child}>
          <Text style={styles.badge}>{item.childTypeStr}</Text>
          <RichHtmlView html={item.child} {...TEXT} />
        </View>
      )}
      {item.doubleOptions
        ? item.doubleOptions.map((group, i) => (
            <View key={i}>
              <Text style={styles.group}>第{i + 1}项</Text>
              <OptionRows options={group} />
            </View>
          ))
        : item.options && <OptionRows options={item.options} />}
      <Text style={styles.label}>参考答案：{(item.answers?.values ?? []).join(',')}</Text>
      <Text style={styles.label}>参考解析：</Text>
      <RichHtmlView html={item.solution} {...TEXT} />
      {item.videoUrl ? <VideoAnswerView title="视频解析" content={item.videoUrl} /> : null}
    </View>
  );
}

/** A development screen: every demo question drawn through the question-content renderer. */
export default function QuestionGalleryScreen() {
  const dialog = useDialog();
  // Undefined means nothing has loaded yet, which differs from an empty list: that one ends the
  // loading view and shows the page without questions.
  const [items, setItems] = useState<QuestionRecord[] | undefined>(undefined);
  const [error, setError] = useState('');
  const [mode, setMode] = useState<BlankMode>('memorise');

  // The empty dependency list ties the request to mounting, so changing the mode redraws the cards
  // without loading again.
  useEffect(() => {
    PracticeApi.getExerciseList({ paperId: GALLERY_BANK, practiceType: PracticeType.inOrder, first: 1 }).then(
      (reply) => {
        // The two lists are joined with before ahead of next, and a missing one counts as empty:
        // two and three questions give five cards. The tid is used as the card key, so it must not
        // repeat across the lists.
        if (reply.state === 'ok') setItems([...(reply.data.before ?? []), ...(reply.data.next ?? [])]);
        else setError(reply.message ?? '加载失败');
      },
      (e: unknown) => setError(e instanceof Error ? e.message : String(e)),
    );
  }, []);

  // Sits below the hooks because React needs them to run in the same order in every render, so no
  // early return may come before them.
  if (!items && !error) return <LoadingView />;
  // Undefined after an error or for an empty list; the note and report buttons are then left out,
  // as they need its ids.
  const first = items?.[0];

  // An error text does not replace the page: the toolbar and the SVG card are still drawn around
  // it. The dialog context may be absent, hence the optional calls, which then do nothing.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.toolbar}>
        {MODES.map(([value, label]) => (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityState={{ selected: mode === value }}
            style={[styles.tool, mode === value && styles.toolOn]}
            onPress={() => setMode(value)}
          >
            <Text style={[styles.toolText, mode === value && styles.toolTextOn]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.toolbar}>
        <Pressable style={styles.tool} onPress={() => appEvents.emit(EventEmitterKey.ExerciseItemSwitch)}>
          <Text style={styles.toolText}>切换题目</Text>
        </Pressable>
        {first && (
          <Pressable
            style={styles.tool}
            onPress={() =>
              dialog?.show(<NoteEditorDialog conText={first.note} paperId={first.paperId} tiId={first.tid} />)
            }
          >
            <Text style={styles.toolText}>笔记弹窗</Text>
          </Pressable>
        )}
        {first && (
          <Pressable style={styles.tool} onPress={() => dialog?.show(<ReportDialog tid={first.tid} type={2} />)}>
            <Text style={styles.toolText}>举报弹窗</Text>
          </Pressable>
        )}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {items?.map((item) => <QuestionSample key={item.tid} item={item} mode={mode} />)}
      <View style={styles.card}>
        <Text style={styles.badge}>SVG 图片</Text>
        <SvgUriView uri={`${settings.apiHost}/media/shapes.svg`} width={160} height={80} />
      </View>
    </ScrollView>
  );
}

/**
 * toolOn and toolTextOn hold only the colours that differ and work because they come later in the
 * style arrays. The bubble's radius of 13 is half its 26 side, which makes it a circle; change
 * them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: 40 },
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 10 },
  tool: {
    marginRight: 8,
    marginBottom: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.surface,
  },
  toolOn: { backgroundColor: colors.brand },
  toolText: { fontSize: fontSizes.caption, color: colors.brand },
  toolTextOn: { color: colors.textOnBrand },
  error: { margin: 10, color: colors.danger },
  card: { marginTop: 10, paddingHorizontal: 10, paddingVertical: 12, backgroundColor: colors.surface },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 6,
    fontSize: fontSizes.sm,
    color: colors.textOnBrand,
    backgroundColor: colors.typeBadge,
  },
  child: { marginTop: 8 },
  group: { marginTop: 8, fontSize: fontSizes.body, color: colors.textSecondary },
  option: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  bubble: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.optionRing,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  bubbleText: { fontSize: fontSizes.body, color: colors.text },
  label: { marginTop: 10, fontSize: fontSizes.caption, fontWeight: '500', color: colors.text },
});
