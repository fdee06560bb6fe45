import { StyleSheet } from 'react-native';

import { Text } from '@/components';
import { Colors } from '@/components/services';

/** A section heading of the detail page. */
export function Heading({ children }: { children: string }) {
  return (
    <Text
      variant="Roc700"
      fontSize={18}
      lineHeight={24}
      color={Colors.black}
      style={styles.heading}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
});
