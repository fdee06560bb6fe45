import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { TouchableOpacity, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icon';

export interface BackControlProps {
  testID: string;
  /** What a press does; by default the screen goes back when there is a screen to go back to. */
  onPress?: () => void;
  glyph?: 'chevron-left-blue' | 'chevron-left' | 'chevron-x-blue';
  /** The glyph's side in points. */
  size?: number;
  /** The glyph's colour; the icon's own when none is given. */
  color?: string;
  /** Opacity while a finger is on it; 1 keeps the control as it is. */
  activeOpacity?: number;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the glyph inside the control, such as the screen's title. */
  children?: ReactNode;
}

/** The "Retour" control at the top of a page: a chevron that takes the member back. */
export function BackControl({
  testID,
  onPress,
  glyph = 'chevron-left-blue',
  size = 24,
  color,
  activeOpacity = 0.2,
  hitSlop,
  style,
  children,
}: BackControlProps) {
  const navigation = useNavigation();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Retour"
      activeOpacity={activeOpacity}
      hitSlop={hitSlop}
      onPress={onPress ?? goBack}
      style={style}
    >
      <Icon name={glyph} size={size} color={color} />
      {children}
    </TouchableOpacity>
  );
}
