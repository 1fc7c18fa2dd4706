import { StyleSheet, Text, View } from 'react-native';

/** One text on screen: what a blank Expo app costs to start. */
export default function App() {
  return (
    <View style={styles.screen}>
      <Text testID="blank-text">Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
