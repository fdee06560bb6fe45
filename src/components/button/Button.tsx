import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../colors';
import { plainStyles, spacing, type Sides } from '../layout/spacing';
import { Text } from '../text';

export interface ButtonProps {
  onPress?: () => void;
  title?: string;
  disabled?: boolean;
  loading?: boolean;
  loadingColor?: string;
  bgColor?: string;
  margin?: Sides;
  padding?: Sides;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const NONE: Sides = { top: 0, left: 0, bottom: 0, right: 0 };

/** The kit's older rectangular button, with a drawn ledge on its right and bottom borders. */
export function Button({
  onPress,
  title,
  disabled = false,
  loading = false,
  loadingColor = Colors.black,
  bgColor,
  margin = NONE,
  padding = NONE,
  style,
  testID,
}: ButtonProps) {
  const styles = plainStyles(style);
  return (
    <View style={{ flexDirection: 'row' }}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={0.75}
        disabled={disabled}
        onPress={onPress}
        style={[
          {
            flex: 1,
            minHeight: 50,
            alignItems: 'center',
            justifyContent: 'center',
            paddingVertical: 16,
            borderRadius: 12,
            borderTopWidth: 1,
            borderLeftWidth: 1,
            borderRightWidth: 5,
            borderBottomWidth: 5,
          },
          disabled
            ? { borderColor: 'transparent', backgroundColor: Colors.btnDisabledBg }
            : { borderColor: Colors.black, backgroundColor: bgColor ?? Colors.primary },
          spacing('margin', margin, styles),
          spacing('padding', padding, styles),
          style,
        ]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={loadingColor} />
        ) : title ? (
          <Text variant="Roc700" fontSize={14} lineHeight={22}>
            {title}
          </Text>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}
