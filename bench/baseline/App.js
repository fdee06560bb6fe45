import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The same marks the app sets: "first-screen" once committed, and its text named for the
// browser's Element Timing, which times its first paint.
const paintMark = (node) => node?.setAttribute?.('elementtiming', 'first-screen');

export default function App() {
  useEffect(() => {
    globalThis.performance?.mark?.('first-screen');
  }, []);
  return (
    <View style={styles.page}>
      <Text ref={paintMark}>Bonjour</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
