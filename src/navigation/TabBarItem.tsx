import { useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/icon';
import { Column } from '@/components/layout';
import { MotionView, useMotionStyle, useMotionValue } from '@/components/motion';
import { Text } from '@/components/text';
import { Colors } from '@/components/colors';
import { hexToRgba } from '@/utils';

import { tabName } from './tabNames';

/** The bar's measures per platform; the web takes the iOS ones. */
export function tabBarMeasures(os: string) {
  const ios = os !== 'android';
  return {
    height: ios ? 80 : 60,
    scanLift: ios ? 16 : 8,
    label: ios
      ? { fontSize: 12, lineHeight: 17, marginBottom: 4 }
      : { fontSize: 10, lineHeight: 15, marginBottom: 0 },
  };
}

const MEASURES = tabBarMeasures(Platform.OS);
/** Height of the tab bar, its top border included. */
export const TAB_BAR_HEIGHT = MEASURES.height;
/** The bar's top border; the items fill the bar below it. */
export const TAB_BAR_BORDER = 1;
const SCAN_LIFT = MEASURES.scanLift;
const PRESS_MS = 100;

export interface TabBarItemProps {
  /** Glyph name of the icon set. */
  icon: string;
  /** The tab's label, which is also its route name. */
  screen: string;
  active: boolean;
  onPress: () => void;
  /** How many tabs share the bar's width. */
  length: number;
  testID?: string;
}

/** One button of the tab bar; the scan tab is drawn as a raised button without a label. */
export function TabBarItem({ icon, screen, active, onPress, length, testID }: TabBarItemProps) {
  const { width } = useWindowDimensions();
  const [pressed, setPressed] = useState(false);
  const scale = useMotionValue(1);
  const scaled = useMotionStyle(scale, (value) => {
    'worklet';
    return { transform: [{ scale: value }] };
  });
  const itemWidth = width / length;
  const isScan = screen === tabName('scan');
  const tint = active ? Colors.white : hexToRgba({ hex: Colors.white, alpha: 0.4 });

  const pressIn = () => {
    setPressed(true);
    scale.runTo(0.9, { duration: PRESS_MS });
  };
  const pressOut = () => {
    setPressed(false);
    scale.runTo(1, { duration: PRESS_MS, easing: 'bounce' });
  };

  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-label={screen}
      aria-selected={active}
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[
        styles.item,
        // Filling the bar inside its border, an item's top is the border's foot: the marker, one
        // point above it, lies on the bar's top edge, whole (a taller item would be centred half
        // a point higher and put the marker half over the screen behind the bar).
        {
          width: itemWidth,
          minHeight: TAB_BAR_HEIGHT - TAB_BAR_BORDER,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <View
        testID={testID && `${testID}.marker`}
        style={[styles.marker, { backgroundColor: active ? Colors.white : 'transparent' }]}
      />
      <MotionView testID={testID && `${testID}.body`} style={scaled}>
        {isScan ? (
          <View
            style={[
              styles.scanButton,
              {
                width: itemWidth * 0.75,
                height: TAB_BAR_HEIGHT * 0.75,
                transform: [{ translateY: -SCAN_LIFT }],
              },
            ]}
          >
            <Icon
              name={icon}
              size={28}
              color={Colors.bntBorder}
              testID={testID && `${testID}.icon`}
            />
          </View>
        ) : (
          <Column style={styles.body}>
            <Icon name={icon} size={24} color={tint} testID={testID && `${testID}.icon`} />
            <Text
              variant="Roc700"
              fontSize={MEASURES.label.fontSize}
              lineHeight={MEASURES.label.lineHeight}
              color={tint}
              numberOfLines={1}
              style={styles.label}
            >
              {screen}
            </Text>
          </Column>
        )}
      </MotionView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  marker: {
    position: 'absolute',
    top: -1,
    width: 18,
    height: 4,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  body: { alignItems: 'center' },
  label: { textAlign: 'center', marginTop: 4, marginBottom: MEASURES.label.marginBottom },
  scanButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
    borderWidth: 1,
    borderColor: Colors.bntBorder,
    borderRadius: 999,
  },
});
