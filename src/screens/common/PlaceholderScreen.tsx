import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: shows its route name and parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      <Text allowFontScaling={false} style={styles.title}>
        {route.name}
      </Text>
      <Text allowFontScaling={false} style={styles.params} testID="placeholder-params">
        {JSON.stringify(route.params ?? {})}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFEE7F' },
  title: { fontSize: 24, lineHeight: 32, fontWeight: '700', color: '#262626' },
  params: { marginTop: 8, fontSize: 14, color: '#454545' },
});
