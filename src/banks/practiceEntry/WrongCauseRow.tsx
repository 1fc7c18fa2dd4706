import type { WrongCause } from '../data/PaperDataLoaders';
import EntryRow from './EntryRow';

export interface WrongCauseRowProps {
  item: WrongCause;
  itemClick: (item: WrongCause) => void;
}

/** A wrong cause: its name, the number of wrong questions filed under it, and the arrow. */
export default function WrongCauseRow({ item, itemClick }: WrongCauseRowProps) {
  return (
    <EntryRow
      name={item.causeName}
      questionNum={item.questionNum}
      testID={`cause-row-${item.causeId}`}
      onPress={() => itemClick(item)}
    />
  );
}
