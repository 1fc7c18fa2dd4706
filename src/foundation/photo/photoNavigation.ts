import type { NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../navigation/routes';

/** What the photo road needs of a navigation: a screen's own, or the container's reference. */
export type PhotoNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate' | 'dispatch'>;
