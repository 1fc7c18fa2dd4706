import { Image, StyleSheet, Text, View } from 'react-native';
import { goBack, navigate } from '../../foundation/navigation/navigationRef';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import Screen from '../../foundation/ui/Screen';
import SubmitButton from '../../foundation/ui/SubmitButton';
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
          <SubmitButton
            outlined
            label="去错题本"
            style={styles.button}
            onPress={() => navigate('Practice', { defaultIndex: PracticePage.wrongBooks })}
          />
          <SubmitButton label="继续添加" style={styles.button} onPress={addMore} />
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
  button: { flex: 1, maxWidth: 150, marginHorizontal: spacing.sm },
});
