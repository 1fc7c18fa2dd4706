import type { RenderList } from '@quidone/react-native-wheel-picker/src/base';
import type { WheelRow } from './WheelPicker';

/** How the wheel draws its list: on a phone the wheel's own way, which scrolls it to the starting row. */
export const renderWheelList: RenderList<WheelRow> | undefined = undefined;
