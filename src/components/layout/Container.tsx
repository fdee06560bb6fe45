import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '../colors';
import { plainStyles, spacing } from './spacing';

export interface ContainerProps {
  safeAreaTop?: boolean;
  safeAreaLeft?: boolean;
  safeAreaBottom?: boolean;
  safeAreaRight?: boolean;
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const NO_INSETS = { top: 0, left: 0, bottom: 0, right: 0 };

/** The root view of a screen: keeps its content out of the safe-area insets it is asked to. */
export function Container({
  safeAreaTop = false,
  safeAreaLeft = false,
  safeAreaBottom = false,
  safeAreaRight = false,
  bgColor = Colors.white,
  style,
  testID,
  children,
}: ContainerProps) {
  // Outside a safe-area provider (a bare component test) there are no insets to keep out of.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const inner = {
    top: safeAreaTop ? insets.top : 0,
    left: safeAreaLeft ? insets.left : 0,
    bottom: safeAreaBottom ? insets.bottom : 0,
    right: safeAreaRight ? insets.right : 0,
  };
  return (
    <View
      testID={testID}
      style={[
        { flex: 1, backgroundColor: bgColor, ...spacing('padding', inner, plainStyles(style)) },
        style,
      ]}
    >
      {children}
    </View>
  );
}
