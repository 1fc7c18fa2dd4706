import { Pressable, StyleSheet, View } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import type { EntityId } from '../../foundation/navigation/routes';
import { UiUtils } from '../../foundation/ui/UiUtils';
import RichHtmlView from '../../practice/html/RichHtml';
import type { PaperServiceInfo } from './paperDetail';
import { colors } from '../../foundation/theme';

export interface PaperServiceViewProps {
  paperId: EntityId;
  service: PaperServiceInfo;
  /** Text size of both labels. */
  textSize?: number;
  /** Width the block may take. */
  width?: number;
}

/**
 * A bank's import-service offer in one row: the ratio at the left, the state
 * at the right; while the service can be ordered the state opens the order page.
 */
export default function PaperServiceView({ paperId, service, textSize = 12, width }: PaperServiceViewProps) {
  const rowWidth = width ?? UiUtils.screenWidth - 30;
  const half = rowWidth / 2;
  const label = (html: string) => (
    <RichHtmlView html={html} h5width={half} textSize={textSize} textTop={textSize + 5} backColor={colors.textMuted} supportZoom={false} />
  );
  return (
    <View style={[styles.row, { width: rowWidth }]} testID="paper-service">
      <View style={styles.left}>{service.wRatio ? label(service.wRatio) : null}</View>
      {service.state === 0 ? (
        <Pressable
          accessibilityRole="button"
          testID="paper-service-order"
          hitSlop={10}
          onPress={() => navigate('GuideBuy', { id: paperId, price: service.price })}
        >
          {label(service.stateName ?? '')}
        </Pressable>
      ) : (
        <View>{label(service.stateName ?? '')}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1 },
});
