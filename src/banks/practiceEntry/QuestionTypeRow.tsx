import { parseQuestionType } from '../data/PaperDataLoaders';
import type { TypeCountRow } from '../data/PaperDataLoaders';
import EntryRow from './EntryRow';

export interface QuestionTypeRowProps {
  item: TypeCountRow;
  itemClick: (item: TypeCountRow) => void;
}

/** A question type to practise: its label, how many questions of it the bank holds, and the arrow. */
export default function QuestionTypeRow({ item, itemClick }: QuestionTypeRowProps) {
  return (
    <EntryRow
      name={parseQuestionType(item.type)}
      questionNum={item.count}
      testID={`type-row-${item.type}`}
      onPress={() => itemClick(item)}
    />
  );
}
