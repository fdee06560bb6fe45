import { TouchableOpacity, useWindowDimensions } from 'react-native';
import { Colors } from '../colors';
import { Icon } from '../icon';
import { Column, Row } from '../layout';
import { MotionView, SlideInUp, SlideOutUp } from '../motion';
import { Text } from '../text';

export type ToastKind = 'info' | 'success' | 'error';

export interface ToastAppProps {
  title?: string;
  /** Glyph of the icon set. */
  icon?: string;
  /** "success" and "error" have their own colour; anything else is drawn as "info". */
  type?: ToastKind | (string & {});
  desc?: string;
  onPress?: () => void;
}

const KIND_COLOUR: Record<ToastKind, string> = {
  info: Colors.baseLineBlack,
  success: '#22bb33',
  error: '#bb2124',
};

export const toastColour = (type: string | undefined): string =>
  type === 'success' || type === 'error' ? KIND_COLOUR[type] : KIND_COLOUR.info;

/** The toast card: white, bordered, glyph and text in the kind's colour. */
export function ToastApp({
  title,
  icon = 'tick-circle',
  type = 'info',
  desc,
  onPress,
}: ToastAppProps) {
  const { width } = useWindowDimensions();
  if (!title) return null;
  const colour = toastColour(type);
  return (
    <MotionView
      testID={`toast-${type === 'success' || type === 'error' ? type : 'info'}`}
      // From the top edge, where the host places it, and back out there.
      entering={SlideInUp}
      exiting={SlideOutUp}
      style={{
        flexDirection: 'row',
        width: width - 48,
        backgroundColor: Colors.white,
        borderWidth: 1,
        borderColor: colour,
        borderRadius: 6,
        padding: 20,
      }}
    >
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => onPress?.()}
        style={{ flex: 1 }}
      >
        <Row style={{ alignItems: 'center' }}>
          <Icon name={icon} size={20} color={colour} />
          <Column margin={{ left: 16 }} style={{ flex: 1, alignItems: 'flex-start' }}>
            <Text variant="Roc400" fontSize={14} lineHeight={17} color={colour}>
              {title}
            </Text>
            {desc ? (
              <Text variant="Roc400" fontSize={12} lineHeight={17} color={colour}>
                {desc}
              </Text>
            ) : null}
          </Column>
        </Row>
      </TouchableOpacity>
    </MotionView>
  );
}
