import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, Text } from '@/components';

/** A back control beside the screen's bold title; the whole area goes back one route. */
export function FormHeader({
  title,
  iconSize,
  testID,
}: {
  title: string;
  iconSize: number;
  testID: string;
}) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      style={styles.header}
      testID={testID}
    >
      <Icon name="chevron-left-blue" size={iconSize} />
      <Text variant="Roc700" fontSize={24} lineHeight={32} style={styles.title}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { marginLeft: 12, flexShrink: 1 },
});
