import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackControl, Icon, Row, Text } from '@/components';
import { Colors } from '@/components/services';

/** A screen's header: the back control, the title, and what stands at the right. */
export function RankingHeader({
  title,
  onBack,
  centred = false,
  titleSize = 24,
  right,
  testID,
}: {
  title: string;
  onBack: () => void;
  centred?: boolean;
  titleSize?: number;
  right?: ReactNode;
  testID: string;
}) {
  return (
    <Row style={styles.header} testID={testID}>
      <BackControl
        testID={`${testID}-back`}
        onPress={onBack}
        glyph="chevron-left"
        color={Colors.iconBlack}
        activeOpacity={1}
        hitSlop={12}
        style={styles.back}
      />
      <Text
        variant="Roc700"
        fontSize={titleSize}
        lineHeight={titleSize + 8}
        color={Colors.txtBlack95}
        numberOfLines={2}
        style={[styles.title, centred && styles.titleCentred]}
      >
        {title}
      </Text>
      {centred ? <View style={styles.back} /> : right}
    </Row>
  );
}

/** An icon button of the header: a glyph over a small label. */
export function HeaderIconButton({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.iconButton}
    >
      <Icon name={glyph} size={24} color={Colors.iconBlack} />
      <Text fontSize={11} lineHeight={14} color={Colors.txtBlack1F}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  back: { width: 32, height: 32, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1 },
  titleCentred: { textAlign: 'center' },
  iconButton: { alignItems: 'center', minWidth: 64, gap: 2 },
});
