import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The same mark the app sets once its first route is drawn.
export default function App() {
  useEffect(() => {
    globalThis.performance?.mark?.('first-screen');
  }, []);
  return (
    <View style={styles.page}>
      <Text>Bonjour</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
