import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import AppModal from '../AppModal';
import { keepOnBack } from './keepOnBack';

export interface BottomSlideModalProps {
  visible: boolean;
  children: ReactNode;
}

/**
 * A dialog that slides up from the bottom. The content gets the whole screen
 * as it is: it draws its own dim layer and places itself.
 */
export default function BottomSlideModal({ visible, children }: BottomSlideModalProps) {
  return (
    <AppModal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={keepOnBack}>
      <View testID="dialog-bottom" style={styles.fill}>
        {children}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
