import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import RefreshListView from '../list/RefreshListView';
import ConfirmCard from '../ui/ConfirmCard';
import InputDialog from '../ui/InputDialog';
import LoadingView from '../ui/LoadingView';
import NavigationLeftView from '../ui/NavigationLeftView';
import PageTitleBar from '../ui/PageTitleBar';
import ProgressBar from '../ui/ProgressBar';
import Screen from '../ui/Screen';
import SubmitButton from '../ui/SubmitButton';
import TextField from '../ui/TextField';
import { ProgressHud } from '../ui/ProgressHud';
import { colors, fontSizes, radii } from '../theme';
import { UiUtils } from '../ui/UiUtils';
import { useDialog } from '../ui/dialog/DialogContext';
import type { DialogService } from '../ui/dialog/DialogContext';
import { useAppSheet } from '../ui/sheet/AppSheetContext';
import SheetTextField from '../ui/sheet/SheetTextField';
import WheelPanel from '../ui/wheel/WheelPanel';
import WheelPicker from '../ui/wheel/WheelPicker';
import { toast, toastBottom } from '../ui/toast';

/** A development screen that shows every shared UI piece, to look at them in the web preview. */
export default function UiKitScreen() {
  const [tab, setTab] = useState<'pieces' | 'list'>('pieces');
  return (
    <Screen style={styles.screen}>
      <View style={styles.tabs}>
        <Tab label="组件" active={tab === 'pieces'} onPress={() => setTab('pieces')} />
        <Tab label="分页列表" active={tab === 'list'} onPress={() => setTab('list')} />
      </View>
      {tab === 'pieces' ? <Pieces /> : <ListDemo />}
    </Screen>
  );
}

function Tab({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="tab" style={[styles.tab, active && styles.tabActive]} onPress={onPress}>
      <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
    </Pressable>
  );
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** A "default" dialog card with its own close button. */
function SampleCard({ dialog, text }: { dialog: DialogService | undefined; text: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardText}>{text}</Text>
      <TextField style={styles.cardField} placeholder="点这里打开键盘，点灰色处收起" />
      <View style={styles.row}>
        <Button label="换一个" onPress={() => dialog?.show(<SampleCard dialog={dialog} text="新的对话框替换了旧的" />)} />
        <Button label="关闭" onPress={() => dialog?.dismiss()} />
      </View>
    </View>
  );
}

/** A "bottom" dialog draws its own dim layer and puts its rows at the bottom. */
function SampleBottomMenu({ dialog }: { dialog: DialogService | undefined }) {
  return (
    <View style={styles.bottomDim}>
      <View style={styles.bottomRows}>
        {['从底部滑出的菜单', '第二行'].map((row) => (
          <Pressable key={row} style={styles.bottomRow} onPress={() => toast(row)}>
            <Text style={styles.bottomRowText}>{row}</Text>
          </Pressable>
        ))}
        <Pressable style={styles.bottomRow} onPress={() => dialog?.dismiss()}>
          <Text style={[styles.bottomRowText, styles.muted]}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

function SampleMoreMenu({ dialog }: { dialog: DialogService | undefined }) {
  return (
    <View style={styles.moreMenu}>
      {['分享班级', '退出班级'].map((row) => (
        <Pressable
          key={row}
          style={styles.moreRow}
          onPress={() => {
            dialog?.dismiss();
            toast(row);
          }}
        >
          <Text style={styles.moreText}>{row}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function SampleSheet({ label }: { label: string }) {
  const sheet = useAppSheet();
  return (
    <View style={styles.sheetContent}>
      <Text style={styles.sectionTitle}>{label}</Text>
      <TextField style={styles.cardField} placeholder="键盘收起后面板回到原位" />
      <Button label="关闭面板" onPress={() => sheet.dismiss()} />
    </View>
  );
}

const WHEEL_NAMES = ['第一章 集合', '第二章 函数', '第三章 数列', '第四章 三角', '第五章 向量', '第六章 概率'];

/** A wheel under the text it rests on. */
function WheelDemo() {
  const [index, setIndex] = useState(2);
  return (
    <View>
      <Text style={styles.muted}>停在：{WHEEL_NAMES[index]}</Text>
      <WheelPicker names={WHEEL_NAMES} index={index} onIndexChange={setIndex} testID="uikit-wheel" />
    </View>
  );
}

/** A sheet with the wheel panel at the foot of the screen: it steps aside while typing and goes with the sheet. */
function SampleWheelSheet() {
  const sheet = useAppSheet();
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.sheetContent}>
      <Text style={styles.sectionTitle}>滚轮面板停在：{WHEEL_NAMES[index]}</Text>
      <SheetTextField style={styles.cardField} placeholder="输入时滚轮面板让开" />
      <Button label="关闭面板" onPress={() => sheet.dismiss()} />
      <WheelPanel open names={WHEEL_NAMES} index={index} onIndexChange={setIndex} testID="uikit-wheel-panel" />
    </View>
  );
}

function Pieces() {
  const dialog = useDialog();
  const sheet = useAppSheet();
  const [progress, setProgress] = useState(0.2);
  const [typed, setTyped] = useState('');

  const hud = () => {
    ProgressHud.show();
    setTimeout(() => ProgressHud.dismiss(), 1500);
  };

  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <Section title="标题栏 PageTitleBar / NavigationLeftView">
        <View style={styles.framed}>
          <PageTitleBar title="页面标题" />
        </View>
        <View style={[styles.framed, styles.row]}>
          <NavigationLeftView onPress={() => toast('返回')} />
          <Text style={styles.muted}>80 × 44 的返回按钮</Text>
        </View>
      </Section>

      <Section title="提示 toast">
        <View style={styles.row}>
          <Button label="屏幕中间" onPress={() => toast('这是一条提示')} />
          <Button label="屏幕底部" onPress={() => toastBottom('这是底部提示')} />
        </View>
      </Section>

      <Section title="对话框 useDialog">
        <View style={styles.row}>
          <Button label="default" onPress={() => dialog?.show(<SampleCard dialog={dialog} text="一次只有一个对话框" />)} />
          <Button label="bottom" onPress={() => dialog?.show(<SampleBottomMenu dialog={dialog} />, 'bottom')} />
          <Button label="more" onPress={() => dialog?.show(<SampleMoreMenu dialog={dialog} />, 'more')} />
        </View>
        <View style={styles.row}>
          <Button
            label="输入框 InputDialog"
            onPress={() =>
              dialog?.show(
                <InputDialog
                  title="修改名称"
                  placeholder="请输入名称"
                  setInputValue={(value) => {
                    setTyped(value);
                    dialog.dismiss();
                  }}
                />,
              )
            }
          />
          <Text style={styles.muted}>输入：{typed || '（空）'}</Text>
        </View>
      </Section>

      <Section title="确认框 ConfirmCard / 提交按钮 SubmitButton">
        <View style={styles.row}>
          <Button
            label="确认框"
            onPress={() =>
              dialog?.show(
                <ConfirmCard
                  title="删除提示"
                  message="取消关闭对话框，确定另有回调"
                  onConfirm={() => {
                    dialog.dismiss();
                    toast('已确定');
                  }}
                />,
              )
            }
          />
          <Button
            label="红色确定、框线取消"
            onPress={() =>
              dialog?.show(
                <ConfirmCard
                  title="清空"
                  message="确定键可换颜色和文字"
                  cancelLook="outlined"
                  confirmLabel="去清空"
                  confirmColor={colors.destructive}
                  onConfirm={() => dialog.dismiss()}
                />,
              )
            }
          />
        </View>
        <SubmitButton label="提交" onPress={() => toast('提交')} style={styles.gap} />
        <SubmitButton label="搜索" color={colors.accent} height={42} bold onPress={() => toast('搜索')} style={styles.gap} />
      </Section>

      <Section title="输入框 TextField">
        <TextField placeholder="灰底 filled" style={styles.field} />
        <TextField look="outlined" placeholder="框线 outlined" style={styles.field} />
        <TextField look="bare" placeholder="无边框 bare" style={styles.field} />
      </Section>

      <Section title="底部面板 useAppSheet">
        <View style={styles.row}>
          <Button label="默认 390" onPress={() => sheet.present(<SampleSheet label="默认高度 390" />)} />
          <Button label="230" onPress={() => sheet.present(<SampleSheet label="高度 230" />, [230])} />
          <Button label="70%" onPress={() => sheet.present(<SampleSheet label="屏幕的 70%" />, ['70%'])} />
          <Button label="再次打开" onPress={() => sheet.present()} />
          <Button label="滚轮面板" onPress={() => sheet.present(<SampleWheelSheet />, ['70%'])} />
        </View>
      </Section>

      <Section title="滚轮 WheelPicker">
        <WheelDemo />
      </Section>

      <Section title="加载 ProgressHud / LoadingView">
        <Button label="显示 HUD 1.5 秒" onPress={hud} />
        <View style={[styles.framed, styles.loadingBox]}>
          <LoadingView />
        </View>
      </Section>

      <Section title="进度条 ProgressBar">
        <ProgressBar progress={progress} />
        <View style={styles.gap} />
        <ProgressBar progress={progress} height={3} fillColor={colors.webProgress} />
        <View style={styles.row}>
          {[0, 0.2, 0.6, 1].map((p) => (
            <Button key={p} label={String(p)} onPress={() => setProgress(p)} />
          ))}
        </View>
      </Section>

      <Section title="设计尺寸 UiUtils">
        <View style={[styles.designBox, { width: UiUtils.autoWidth(187.5), height: UiUtils.autoHeight(40) }]}>
          <Text style={styles.buttonText}>autoWidth(187.5) × autoHeight(40)</Text>
        </View>
      </Section>
    </ScrollView>
  );
}

interface DemoRow {
  id: number;
  title: string;
}

type ListMode = 'pages' | 'empty' | 'loading';

const PAGE_SIZE = 15;
const PAGES = 3;

function pageRows(page: number): DemoRow[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = (page - 1) * PAGE_SIZE + i + 1;
    return { id, title: `第 ${id} 行` };
  });
}

/** A paged list over fake pages: three pages of rows, an empty list, and one that stays loading. */
function ListDemo() {
  const [mode, setMode] = useState<ListMode>('pages');
  const [rows, setRows] = useState<DemoRow[]>(() => pageRows(1));
  const [page, setPage] = useState(1);
  const [fetching, setFetching] = useState(false);

  const load = useCallback(
    (next: number, m: ListMode) => {
      setFetching(true);
      return new Promise<void>((resolve) => {
        setTimeout(() => {
          if (m === 'loading') return resolve();
          setRows((old) => (m === 'empty' ? [] : next === 1 ? pageRows(1) : [...old, ...pageRows(next)]));
          setPage(next);
          setFetching(false);
          resolve();
        }, 600);
      });
    },
    [],
  );

  const choose = (m: ListMode) => {
    setMode(m);
    setRows([]);
    setPage(1);
    void load(1, m);
  };

  return (
    <View style={styles.fill}>
      <View style={styles.row}>
        <Button label="三页数据" onPress={() => choose('pages')} />
        <Button label="空列表" onPress={() => choose('empty')} />
        <Button label="一直加载" onPress={() => choose('loading')} />
      </View>
      <Text style={[styles.muted, styles.hint]}>断网后空列表显示“网络已走丢”；恢复网络后自动刷新。</Text>
      <RefreshListView<DemoRow>
        dataSource={rows}
        keyExtractor={(row) => String(row.id)}
        renderRow={({ item }) => (
          <View style={styles.listRow}>
            <Text style={styles.listText}>{item.title}</Text>
          </View>
        )}
        dataFetching={fetching}
        getLatestData={() => load(1, mode)}
        shouldGetNextData={() => mode === 'pages' && page < PAGES}
        getNextPageData={() => {
          if (mode === 'pages' && page < PAGES && !fetching) void load(page + 1, mode);
        }}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.devBackground },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabActive: { borderBottomWidth: 2, borderBottomColor: colors.devAccent },
  tabText: { fontSize: fontSizes.md, color: colors.textSecondary },
  tabTextActive: { color: colors.devAccent, fontWeight: '500' },
  scroll: { padding: 12, paddingBottom: 60 },
  section: { marginBottom: 14, padding: 12, borderRadius: 10, backgroundColor: colors.surface },
  sectionTitle: { fontSize: fontSizes.body, fontWeight: '500', color: colors.text, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  button: {
    marginRight: 8,
    marginVertical: 4,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.devFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.caption, color: colors.textOnBrand },
  muted: { fontSize: fontSizes.caption, color: colors.textMuted },
  framed: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.outline, marginBottom: 8 },
  loadingBox: { height: 110, marginTop: 8 },
  gap: { height: 10 },
  field: { height: 40, paddingHorizontal: 10, marginBottom: 8 },
  designBox: { backgroundColor: colors.devFill, alignItems: 'center', justifyContent: 'center', borderRadius: radii.md },
  card: { width: 285, padding: 20, borderRadius: 16, backgroundColor: colors.surface },
  cardText: { fontSize: fontSizes.lg, color: colors.text, marginBottom: 12, textAlign: 'center' },
  cardField: { height: 40, borderRadius: radii.lg, backgroundColor: colors.inputBackground, paddingHorizontal: 10, marginBottom: 12 },
  bottomDim: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.menuBackdrop },
  bottomRows: { backgroundColor: colors.surface, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 20 },
  bottomRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  bottomRowText: { fontSize: fontSizes.lg, color: colors.text },
  moreMenu: { paddingVertical: 4 },
  moreRow: { paddingHorizontal: 16, height: 40, justifyContent: 'center' },
  moreText: { fontSize: fontSizes.body, color: colors.textOnBrand },
  sheetContent: { padding: 16 },
  hint: { paddingHorizontal: 12, paddingBottom: 6 },
  listRow: { height: 56, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: colors.surface },
  listText: { fontSize: fontSizes.md, color: colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
