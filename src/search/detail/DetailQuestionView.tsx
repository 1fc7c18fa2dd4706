import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { UiUtils } from '../../foundation/ui/UiUtils';
import RichHtmlView from '../../practice/html/RichHtml';
import { searchPictures } from '../common/searchPictures';
import type { TiDetailReply } from '../../practice/api/questionRequests';
import OptionBubbleList from './OptionBubbleList';
import { colors, fontSizes, radii } from '../../foundation/theme';

/** A question taller than this is folded on its first layout. */
export const FOLD_HEIGHT = 200;

/**
 * An invisible run of text that keeps the start of the first line free under
 * the type badge: a comma, one more "n" than the label has characters, a space.
 */
export function leadIn(label: string | undefined): string {
  return `<span style="color:${colors.hiddenText}">,${'n'.repeat((label ?? '').length + 1)} </span>`;
}

function Badge({ label }: { label?: string }) {
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.badgeText}>{label ?? ''}</Text>
    </View>
  );
}

type Fold = { state: 'unmeasured' } | { state: 'whole' } | { state: 'folded'; height: number } | { state: 'open'; height: number };

/** The question part of the detail page: type badge, question (folded when long), child question, options. */
export default function DetailQuestionView({ item }: { item: TiDetailReply }) {
  const html = leadIn(item.typeStr) + (item.question ?? '');
  const [fold, setFold] = useState<Fold>({ state: 'unmeasured' });

  // Only the first layout decides; a question that draws a picture of its own never folds.
  const onLayout = (event: LayoutChangeEvent) => {
    if (fold.state !== 'unmeasured') return;
    const { height } = event.nativeEvent.layout;
    setFold(!html.includes('svg') && height > FOLD_HEIGHT ? { state: 'folded', height } : { state: 'whole' });
  };

  const boxHeight = fold.state === 'folded' ? FOLD_HEIGHT : fold.state === 'open' ? fold.height + 20 : undefined;
  const width = UiUtils.screenWidth - 20;
  const hasChild = !!item.childType && !!item.childTypeStr;
  const right = Array.isArray(item.answers?.values) ? item.answers.values : [];

  return (
    <View style={styles.wrap} testID="detail-question">
      <View style={[styles.question, boxHeight !== undefined && { height: boxHeight }]} testID="detail-question-box">
        <View onLayout={onLayout} testID="detail-question-body">
          <Badge label={item.typeStr} />
          <RichHtmlView html={html} h5width={width} textSize={18} textTop={26} textleft={1} />
        </View>
        {fold.state === 'folded' ? (
          <Pressable
            testID="detail-expand"
            style={styles.expand}
            onPress={() => setFold({ state: 'open', height: fold.height })}
          >
            <ImageBackground source={searchPictures.expandFade} style={styles.expandPicture} resizeMode="stretch">
              <Text style={styles.expandLabel}>展开更多</Text>
            </ImageBackground>
          </Pressable>
        ) : null}
      </View>
      {hasChild ? (
        <View style={styles.child}>
          {/* The badge sits at the start of the text, inside the padding, as the question's does. */}
          <View testID="detail-child-body">
            <Badge label={item.childTypeStr} />
            <RichHtmlView html={leadIn(item.childTypeStr) + (item.child ?? '')} h5width={width} textSize={18} textTop={26} textleft={1} />
          </View>
        </View>
      ) : null}
      <OptionBubbleList exerciseData={item} chooseOptions={right} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { minHeight: 180, paddingTop: 12 },
  question: { paddingHorizontal: 10, overflow: 'hidden' },
  child: { paddingHorizontal: 10, marginTop: 10 },
  badge: {
    position: 'absolute',
    left: 0,
    top: 3,
    zIndex: 1,
    backgroundColor: colors.typeBadge,
    borderRadius: radii.xs,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  badgeText: { fontSize: fontSizes.sm, lineHeight: 17, color: colors.textOnBrand },
  expand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  expandPicture: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 10 },
  expandLabel: {
    fontSize: fontSizes.caption,
    color: colors.accent,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
});
