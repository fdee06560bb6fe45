import { StyleSheet, View } from 'react-native';

import { Row } from '@/components';

import { Pill } from '../map/Pill';
import { Heading } from './Heading';

/** The activities or the services as pills in capitals, wrapping onto further lines. */
export function PillSection({
  title,
  items,
  testID,
}: {
  title: string;
  items: string[];
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.section}>
      <Heading>{title}</Heading>
      <Row style={styles.pills}>
        {items.map((item, index) => (
          <Pill key={`${index}-${item}`} label={item} fontSize={12} capitals />
        ))}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, paddingHorizontal: 16 },
  pills: { flexWrap: 'wrap', gap: 8 },
});
