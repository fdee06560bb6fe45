import type { AnimationObject } from 'lottie-react-native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ButtonApp, CloseControl, Column, Container, StatusBarSimple, Text } from '@/components';
import { AppLottie } from '@/components/animation';
import { Colors } from '@/components/services';

export interface NoticeLayoutProps {
  testID: string;
  title: string;
  /** The text under the title, in its own size. */
  children: ReactNode;
  animation: { source: AnimationObject; width: number; height: number; spacing?: number };
  button: string;
  onButton: () => void;
  /** A short text above the button, when there is one. */
  note?: string;
  onClose: () => void;
}

/**
 * The full page the scan leads to when it cannot go on: a close control, a large title, a text,
 * a looping picture and one yellow button near the bottom.
 */
export function NoticeLayout({
  testID,
  title,
  children,
  animation,
  button,
  onButton,
  note,
  onClose,
}: NoticeLayoutProps) {
  const spacing = animation.spacing ?? 16;
  return (
    <Container safeAreaTop testID={testID}>
      <StatusBarSimple isDark={false} />
      <CloseControl
        hitSlop={12}
        onPress={onClose}
        size={16}
        color={Colors.black}
        testID={`${testID}.close`}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          variant="Roc700"
          fontSize={36}
          lineHeight={43.2}
          color={Colors.black}
          style={styles.centred}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        {children}
        <AppLottie
          source={animation.source}
          width={animation.width}
          height={animation.height}
          style={{ marginVertical: spacing, alignSelf: 'center' }}
        />
      </ScrollView>
      <Column style={styles.bottom}>
        {note ? (
          <Text
            fontSize={14}
            lineHeight={20}
            color={BLACK_70}
            style={[styles.centred, styles.note]}
            testID={`${testID}.note`}
          >
            {note}
          </Text>
        ) : null}
        <ButtonApp variant="yellow" size="big" full onPress={onButton} testID={`${testID}.button`}>
          <Text variant="Roc700" fontSize={16} lineHeight={24} color={Colors.black}>
            {button}
          </Text>
        </ButtonApp>
      </Column>
    </Container>
  );
}

/** The smaller notice texts: black at 70 % opacity. */
export const BLACK_70 = 'rgba(0,0,0,0.7)';

export const noticeStyles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: 16 },
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  bottom: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 40 },
  note: { marginBottom: 16 },
});
