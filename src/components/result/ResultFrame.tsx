import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonApp, type ButtonAppVariant } from '../button';
import { Colors } from '../colors';
import { Container } from '../layout';
import { StatusBarSimple } from '../statusBar';
import { Text } from '../text';

export interface ResultAction {
  testID: string;
  label: string;
  onPress: () => void;
  variant?: ButtonAppVariant;
  labelColor?: string;
  labelLineHeight?: number;
}

export interface ResultFrameProps {
  testID: string;
  bgColor: string;
  /** Dark status-bar icons, for a light background. */
  darkStatusBar: boolean;
  /** A control above the body, such as the close cross. */
  top?: ReactNode;
  /** The texts and the picture, centred in the space between the top and the button. */
  children: ReactNode;
  /** The one button at the bottom, as wide as the window less the footer's spacing. */
  action: ResultAction;
  /** Side spacing of the body. */
  bodyInset?: number;
  /** Side spacing of the button. */
  footerInset?: number;
  /** Room under the button. */
  footerBottom?: number;
}

/** The page that tells the member what an action gave: a coloured screen, centred texts, one button. */
export function ResultFrame({
  testID,
  bgColor,
  darkStatusBar,
  top,
  children,
  action,
  bodyInset = 24,
  footerInset = 16,
  footerBottom = 24,
}: ResultFrameProps) {
  return (
    <Container safeAreaTop safeAreaBottom bgColor={bgColor} testID={testID}>
      <StatusBarSimple isDark={darkStatusBar} />
      {top}
      <View style={[styles.body, { paddingHorizontal: bodyInset }]}>{children}</View>
      <View style={{ paddingHorizontal: footerInset, paddingBottom: footerBottom }}>
        <ButtonApp
          testID={action.testID}
          variant={action.variant ?? 'yellow'}
          full
          onPress={action.onPress}
        >
          <Text
            variant="Roc700"
            lineHeight={action.labelLineHeight ?? 24}
            color={action.labelColor ?? Colors.black}
          >
            {action.label}
          </Text>
        </ButtonApp>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
