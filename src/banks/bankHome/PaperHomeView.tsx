/*
 * Draws the main block of a bank's page from its detail, which may still be undefined: the name is
 * then blank, there are no tags and a bundled picture stands in for the logo. Every practice tile
 * goes through one press function, which gives `pressTile` the tile, the detail and a context for
 * opening dialogs and links. The favourite button takes its state and its action from a hook,
 * while the tips and statement buttons open their dialogs directly and need no detail.
 */
import { Image, Linking, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { UiUtils } from '../../foundation/ui/UiUtils';
import type { PreviewQuestion } from '../data/PaperDataLoaders';
import { PaperStatementDialog, PaperTipsDialog } from './InfoDialogs';
import OperationItemView from './OperationItemView';
import PaperServiceView from './PaperServiceView';
import type { PaperDetail } from './paperDetail';
import { FIRST_TILES, SECOND_TILES, pressTile } from './practiceTiles';
import type { PracticeTile, TileContext } from './practiceTiles';
import { useFavouriteSwitch } from './useFavouriteSwitch';
import { colors, fontSizes, radii } from '../../foundation/theme';

export interface PaperHomeViewProps {
  /**
   * Undefined until it has loaded; it goes to `pressTile` and the favourite hook in that state
   * too, so both must accept it.
   */
  detail: PaperDetail | undefined;
  /**
   * Not drawn here, only passed on to the tiles through the context.
   */
  previewList: PreviewQuestion[];
}

/**
 * Each path is written out in its own `require` because the bundler finds pictures by literal
 * paths; a path put together at run time would not be bundled.
 */
const pictures = {
  intro: require('../../images/classicly/question_intro.png'),
  favourite: require('../../images/classicly/question_favourite.png'),
  unfavourite: require('../../images/classicly/question_unfavourite.png'),
  tips: require('../../images/classicly/question_tips.png'),
  statement: require('../../images/classicly/question_statement.png'),
};

/**
 * Lays the tiles out four to a row, each a quarter of the full width. Tiles have a fixed width and
 * do not stretch, so a shorter last row keeps its columns in line with the rows above.
 */
function TileRows({ tiles, onPress }: { tiles: readonly PracticeTile[]; onPress: (tile: PracticeTile) => void }) {
  const width = UiUtils.autoWidth(375) / 4;
  const rows: PracticeTile[][] = [];
  // Six tiles give slices from 0 and from 4, so rows of four and two. No slice is ever empty,
  // which is why `row[0]` can serve as the row's key; an empty list gives no rows at all.
  for (let i = 0; i < tiles.length; i += 4) rows.push(tiles.slice(i, i + 4));
  return (
    <View>
      {rows.map((row) => (
        <View key={row[0].title} style={styles.tileRow}>
          {row.map((tile) => (
            <OperationItemView
              key={tile.title}
              imagePath={tile.picture}
              title={tile.title}
              style={[styles.tile, { width }]}
              clickAction={() => onPress(tile)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The bank's home: picture, name, favourite, tips, tags, the import-service offer and the practice modes. */
export default function PaperHomeView({ detail, previewList }: PaperHomeViewProps) {
  // May be missing, hence the optional calls below: without it a press on a dialog button does
  // nothing.
  const dialog = useDialog();
  const focused = useIsFocused();
  const [followed, toggleFollow] = useFavouriteSwitch(detail, focused);

  // Built anew on each draw, so a press works with the current preview list and dialog.
  const context: TileContext = {
    previewList,
    showDialog: (content: ReactNode) => dialog?.show(content),
    openUrl: (url) => {
      // `openURL` rejects when the address cannot be opened. The rejection is dropped, so the user
      // sees no message and no unhandled rejection is raised.
      Linking.openURL(url).catch(() => undefined);
    },
  };
  const press = (tile: PracticeTile) => pressTile(tile, detail, context);

  // A missing or empty logo address falls back to the bundled picture. A remote picture needs the
  // `uri` object, a bundled one is passed as it is.
  const logo = detail?.paperLogo ? { uri: detail.paperLogo } : pictures.intro;
  const width = UiUtils.autoWidth(375);

  // Tag keys include the index because a bank may carry the same tag twice. The service block gets
  // the width less 30, which is the 15 of padding on either side of it.
  return (
    <View style={styles.home} testID="paper-home">
      <Image source={logo} resizeMode="contain" style={{ width, height: UiUtils.autoWidth(188) }} />
      <View style={styles.titleRow}>
        <Text style={styles.name} numberOfLines={2}>
          {detail?.paperName ?? ''}
        </Text>
        <OperationItemView
          imagePath={followed ? pictures.favourite : pictures.unfavourite}
          title="收藏"
          testID="paper-follow"
          style={styles.small}
          imageStyle={styles.smallImage}
          textStyle={styles.smallText}
          clickAction={toggleFollow}
        />
        <OperationItemView
          imagePath={pictures.tips}
          title="使用技巧"
          style={styles.small}
          imageStyle={styles.smallImage}
          textStyle={styles.smallText}
          clickAction={() => dialog?.show(<PaperTipsDialog />)}
        />
        <OperationItemView
          imagePath={pictures.statement}
          title="声明"
          style={styles.small}
          imageStyle={styles.smallImage}
          textStyle={styles.smallText}
          clickAction={() => dialog?.show(<PaperStatementDialog />)}
        />
      </View>
      <View style={styles.tags} testID="paper-tags">
        {(detail?.tags ?? []).map((tag, i) => (
          <Text key={`${i}-${tag}`} style={styles.tag}>
            {tag}
          </Text>
        ))}
      </View>
      {detail?.service ? (
        <View style={styles.service}>
          <PaperServiceView paperId={detail.paperId} service={detail.service} width={width - 30} />
        </View>
      ) : null}
      <View style={styles.band} />
      <TileRows tiles={FIRST_TILES} onPress={press} />
      <View style={styles.band} />
      <TileRows tiles={SECOND_TILES} onPress={press} />
    </View>
  );
}

/**
 * The name has `flex: 1` and so takes what the three small buttons leave. A tag hides its overflow
 * so that its background is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  home: { backgroundColor: colors.surface, paddingBottom: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 12 },
  name: { flex: 1, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginRight: 6 },
  small: { marginLeft: 10, minWidth: 34 },
  smallImage: { width: 18, height: 18 },
  smallText: { marginTop: 3, fontSize: fontSizes.tiny, color: colors.textSecondary },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingTop: 6, minHeight: 6 },
  tag: {
    marginRight: 8,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: colors.tagBackground,
    fontSize: fontSizes.xs,
    color: colors.tagText,
  },
  service: { paddingHorizontal: 15, paddingTop: 10 },
  band: { height: 8, marginTop: 12, backgroundColor: colors.pageBackground },
  tileRow: { flexDirection: 'row', paddingTop: 16 },
  tile: { height: 52 },
});
