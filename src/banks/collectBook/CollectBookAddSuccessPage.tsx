import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack, navigate } from '../../foundation/navigation/navigationRef';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import Screen from '../../foundation/ui/Screen';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { PracticePage } from '../practiceTab/practicePage';

/** After a question is filed: to the books, or back to file another in the same book. */
export default function CollectBookAddSuccessPage() {
  const { resetInput } = useRouteParams<'CollectBookAddSuccessPage'>();

  const addMore = () => {
    resetInput?.();
    goBack();
  };

  return (
    <Screen background={colors.surface}>
      <View style={styles.body}>
        <Image source={require('../../images/paper/add_success.png')} style={styles.picture} />
        <Text style={styles.title}>创建成功</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.outlined]}
            onPress={() => navigate('Practice', { defaultIndex: PracticePage.wrongBooks })}
          >
            <Text style={[styles.label, styles.outlinedLabel]}>去错题本</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={addMore}>
            <Text style={[styles.label, styles.filledLabel]}>继续添加</Text>
          </Pressable>
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 72, paddingHorizontal: spacing.xl },
  picture: { width: 120, height: 120 },
  title: { marginTop: spacing.lg, fontSize: fontSizes.xl, fontWeight: '600', color: colors.text },
  buttons: { flexDirection: 'row', marginTop: 40, alignSelf: 'stretch', justifyContent: 'center' },
  button: { flex: 1, maxWidth: 150, height: 44, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center', marginHorizontal: spacing.sm },
  outlined: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.surface },
  filled: { backgroundColor: colors.brand },
  label: { fontSize: fontSizes.lg },
  outlinedLabel: { color: colors.brand },
  filledLabel: { color: colors.textOnBrand },
});
