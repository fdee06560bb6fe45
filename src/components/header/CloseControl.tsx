import { TouchableOpacity, type Insets } from 'react-native';

import { Icon } from '../icon';

export interface CloseControlProps {
  testID: string;
  onPress: () => void;
  /** The cross's side in points. */
  size: number;
  /** The cross's colour; the icon's own when none is given. */
  color?: string;
  /** Opacity while a finger is on it; 1 keeps the control as it is. */
  activeOpacity?: number;
  hitSlop?: number | Insets;
  /** Spacing around the cross on every side. */
  padding?: number;
}

/** The "Fermer" cross at the top right of a full-page screen. */
export function CloseControl({
  testID,
  onPress,
  size,
  color,
  activeOpacity = 0.2,
  hitSlop,
  padding = 16,
}: CloseControlProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Fermer"
      activeOpacity={activeOpacity}
      hitSlop={hitSlop}
      onPress={onPress}
      style={{ alignSelf: 'flex-end', padding }}
    >
      <Icon name="chevron-x-blue" size={size} color={color} />
    </TouchableOpacity>
  );
}
