import { Pressable, StyleSheet } from 'react-native';

import { Row, Text } from '@/components';
import { Colors } from '@/components/services';

export interface GeneralTabItem {
  id: string;
  label: string;
}

/** The two chips of the general ranking, sharing the row's width. */
export function GeneralTab({
  tabs,
  active,
  onPress,
}: {
  tabs: readonly GeneralTabItem[];
  active: string;
  onPress: (id: string) => void;
}) {
  return (
    <Row style={styles.tabs} testID="general-tab">
      {tabs.map((tab) => (
        <GeneralTabChip
          key={tab.id}
          label={tab.label}
          active={tab.id === active}
          onPress={() => onPress(tab.id)}
          testID={`general-tab-${tab.id}`}
        />
      ))}
    </Row>
  );
}

export function GeneralTabChip({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      testID={testID}
      style={[styles.chip, active && styles.active]}
    >
      <Text
        variant={active ? 'Roc700' : 'Roc400'}
        fontSize={15}
        lineHeight={20}
        color={active ? Colors.white : Colors.black}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  chip: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: Colors.bntBorder,
    backgroundColor: 'transparent',
  },
  active: { backgroundColor: Colors.black },
});
