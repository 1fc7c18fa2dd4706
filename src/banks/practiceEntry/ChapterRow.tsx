import type { ChapterNode } from '../data/PaperDataLoaders';
import EntryRow from './EntryRow';

export interface ChapterRowProps {
  item: Pick<ChapterNode, 'chapterName' | 'questionNum'> & Partial<ChapterNode>;
  itemClick: (item: ChapterRowProps['item']) => void;
  /** Drops the gap above the first row of a section. */
  isFirstOne?: boolean;
}

/** A chapter to practise: its name, its number of questions and the arrow. */
export default function ChapterRow({ item, itemClick, isFirstOne }: ChapterRowProps) {
  return (
    <EntryRow
      name={item.chapterName}
      questionNum={item.questionNum}
      flush={isFirstOne}
      testID={item.chapterId !== undefined ? `chapter-${item.chapterId}` : undefined}
      onPress={() => itemClick(item)}
    />
  );
}
