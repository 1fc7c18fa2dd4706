import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../foundation/navigation/routes';
import VueView from '../../foundation/math/VueView';

/** The maths answer page as a screen of its own; it is handed no picture. */
export default function VueViewPage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return <VueView data={undefined} navigation={navigation} />;
}
