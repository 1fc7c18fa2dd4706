/*
 * Draws one bank as a card and offers the actions that suit the page it is on. The row keeps no
 * state: chack selects the facts, the actions and the service block, and changes to the list are
 * left to the callbacks, which receive the bank's id. Opening the bank and its settings is done
 * here by navigation.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import type { EntityId } from '../../foundation/navigation/routes';
import { toast } from '../../foundation/ui/toast';
import { UiUtils } from '../../foundation/ui/UiUtils';
import PaperServiceView from '../bankHome/PaperServiceView';
import { formatDateYMD } from '../lists/formatDateYMD';
import type { PaperItem } from '../lists/paperLists';
import { PracticePage } from './practicePage';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';

/**
 * The row calls these callbacks straight from a tap. Asking first, dropping repeated taps and
 * removing the row are the list's work.
 */
export interface PaperListItemProps {
  order: PaperItem;
  /** The page the row is on. */
  chack: PracticePage;
  /**
   * Reached from both the created page and the wrong-book page, so the handler has to suit either
   * kind of bank.
   */
  deleteparper: (paperId: EntityId) => void;
  followPaper: (paperId: EntityId) => void;
  joinMyClass: (paperId: EntityId) => void;
}

/** The price text without its emphasis marks. */
export function plainPrice(text: string | undefined): string {
  // The g flag matters because the marks come in pairs: '<em>¥19.90</em>' becomes '¥19.90', while
  // without it the closing mark would stay. Just the bare em tags are removed, other markup is
  // kept, and undefined gives an empty string.
  return (text ?? '').replace(/<\/?em>/g, '');
}

/**
 * Sits inside the card's own Pressable; the innermost one takes the touch, so an action does not
 * also open the bank. hitSlop adds 6 on each side, and with the 12 margin between neighbours their
 * touch areas meet (6 + 6) without overlapping.
 */
function Action({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={6} style={styles.action} onPress={onPress}>
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/** One bank of a Practice tab list; a tap opens the bank. */
export default function PaperListItem({ order, chack, deleteparper, followPaper, joinMyClass }: PaperListItemProps) {
  const id = order.paperId;
  // The 24 is the card's horizontal margin, 12 on each side. The service block below takes off
  // another 24 for the card's padding: if autoWidth(375) gave 375, the card would be 351 wide and
  // the block 327. Change these numbers together with the card style.
  const cardWidth = UiUtils.autoWidth(375) - 24;
  // Tags are keyed by position and text, so a tag that occurs twice still gets a unique key. The
  // settings screen receives paperPriceInfoYuan, not the marked-up price text shown on the other
  // pages. A bank on the bought page gets no actions, and the service block needs both the created
  // page and a service value.
  return (
    <Pressable
      testID={`paper-row-${id}`}
      style={styles.card}
      onPress={() => navigate('QuestionDetailPage', { category: id })}
    >
      <View style={styles.head}>
        <Image source={require('../../images/paper/paper_book.png')} style={styles.book} />
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={1}>
            {order.paperName}
          </Text>
          {chack === PracticePage.created ? (
            <View style={styles.tags}>
              {(order.tags ?? []).map((tag, i) => (
                <Text key={`${i}-${tag}`} style={styles.tag}>
                  {tag}
                </Text>
              ))}
            </View>
          ) : (
            <View style={styles.facts}>
              <Text style={styles.fact}>题数:{order.total ?? ''}</Text>
              <Text style={styles.fact}>出售价格:{plainPrice(order.paperPriceInfo)}</Text>
            </View>
          )}
        </View>
      </View>
      <View style={styles.bottom}>
        <Image source={require('../../images/paper/paper_clock.png')} style={styles.clock} />
        <Text style={styles.time}>操作时间：{formatDateYMD(order.updateTime)}</Text>
        <View style={styles.actions}>
          {chack === PracticePage.created ? (
            <>
              <Action title="添加至班级" onPress={() => joinMyClass(id)} />
              <Action
                title="设置"
                onPress={() =>
                  navigate('SetPaper', {
                    id,
                    name: order.paperName,
                    open: order.paperOpen,
                    des: order.paperDescription,
                    price: order.paperPriceInfoYuan,
                  })
                }
              />
              <Action title="编辑" onPress={() => toast('请在网页上设置编辑，更便捷')} />
              <Action title="删除" onPress={() => deleteparper(id)} />
            </>
          ) : null}
          {chack === PracticePage.favourite ? <Action title="取消收藏" onPress={() => followPaper(id)} /> : null}
          {chack === PracticePage.wrongBooks ? <Action title="删除" onPress={() => deleteparper(id)} /> : null}
        </View>
      </View>
      {chack === PracticePage.created && order.service ? (
        <View style={styles.service}>
          <PaperServiceView paperId={id} service={order.service} textSize={11} width={cardWidth - 24} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * flex 1 on headText bounds the name's width so that it is cut to one line. flexGrow with flex-end
 * keeps the actions at the right edge, also when they wrap to their own line.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: radii.lg, backgroundColor: colors.surface },
  head: { flexDirection: 'row', alignItems: 'center' },
  book: { width: 24, height: 28, marginRight: 10 },
  headText: { flex: 1 },
  name: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, minHeight: 4 },
  tag: {
    marginRight: 6,
    marginTop: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radii.xs,
    overflow: 'hidden',
    backgroundColor: colors.tagBackground,
    fontSize: fontSizes.xs,
    color: colors.tagText,
  },
  facts: { flexDirection: 'row', marginTop: 4 },
  fact: { marginRight: 16, fontSize: fontSizes.sm, color: colors.textSecondary },
  // Where the date and the actions do not fit side by side (a narrow screen), the actions go to a line below.
  bottom: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: spacing.sm, marginTop: 12 },
  clock: { width: 12, height: 12, marginRight: 4 },
  time: { fontSize: fontSizes.xs, color: colors.textMuted },
  actions: { flexGrow: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { marginLeft: 12 },
  actionText: { fontSize: fontSizes.sm, color: colors.brand },
  service: { marginTop: 10, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
});
