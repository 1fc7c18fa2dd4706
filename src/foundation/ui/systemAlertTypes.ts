export interface AlertButtonSpec {
  text: string;
  /** "cancel": the button that declines. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}
