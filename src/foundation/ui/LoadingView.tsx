import { Image, StyleSheet, View } from 'react-native';

/** Fills its parent with the animated loading picture in the middle. */
export default function LoadingView() {
  return (
    <View testID="loading-view" style={styles.fill}>
      <Image source={require('../../images/nloading.gif')} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 130, height: 76 },
});
