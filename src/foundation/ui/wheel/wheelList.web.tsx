import { useEffect } from 'react';
import type { RenderList, RenderListProps } from '@quidone/react-native-wheel-picker/src/base';
import List from '@quidone/react-native-wheel-picker/src/base/list/List';

import type { WheelRow as Row } from './WheelPicker';

/**
 * A browser's scroll view does not start at a given offset, so the wheel would show its first row while it
 * counts the starting one as chosen: the list is scrolled there once it is drawn.
 */
function StartingList(props: RenderListProps<Row>) {
  const { ref, initialIndex } = props;
  useEffect(() => {
    ref.current?.scrollToIndex({ index: initialIndex, animated: false });
    // Only the first drawing starts somewhere; later moves are the wheel's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <List {...props} />;
}

export const renderWheelList: RenderList<Row> | undefined = (props) => <StartingList {...props} />;
