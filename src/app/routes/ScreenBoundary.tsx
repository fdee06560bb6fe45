import { Component, createElement, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { ButtonApp } from '@/components/button/ButtonApp';
import { Column, Container } from '@/components/layout';
import { Text } from '@/components/text';
import { Colors } from '@/components/colors';
import { resetStack } from '@/navigation/navigate';
import { crashLog } from '@/platform/crashLog';
import type { RootState } from '@/store';

const FAILURE_TITLE = 'Un problème est survenu';
const FAILURE_TEXT = "Cet écran n'a pas pu s'afficher. Réessayez, ou revenez à l'accueil.";
const BACK_TO_START = "Revenir à l'accueil";

interface ScreenProps {
  route?: { name?: string; params?: object };
}

interface BoundaryProps {
  route: string;
  params: object | undefined;
  children: ReactNode;
}

/**
 * Catches a screen that fails while drawing, so that it alone gives way to a notice: the tab bar
 * and the other screens stay. The error goes to the crash log; new parameters for the route (it
 * was opened again) give the screen another try.
 */
class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashLog.recordError(error, `Screen "${this.props.route}" failed to draw.`);
  }

  componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && previous.params !== this.props.params) {
      this.setState({ failed: false });
    }
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return createElement(ScreenFailure, { onRetry: () => this.setState({ failed: false }) });
  }
}

/** The notice in place of a screen that failed: try again, or back to the start of the app. */
function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const signedIn = useSelector((state: RootState) => Boolean(state.token.accessToken));
  const backToStart = () => resetStack([{ name: signedIn ? 'Tabs' : 'OnBoarding' }]);
  return (
    <Container safeAreaTop safeAreaBottom bgColor={Colors.white} testID="screen-failure">
      <Column
        padding={{ left: 24, right: 24 }}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text
          variant="Roc700"
          fontSize={20}
          lineHeight={28}
          style={{ textAlign: 'center', marginBottom: 8 }}
        >
          {FAILURE_TITLE}
        </Text>
        <Text fontSize={16} lineHeight={24} style={{ textAlign: 'center', marginBottom: 24 }}>
          {FAILURE_TEXT}
        </Text>
        <ButtonApp onPress={onRetry} testID="screen-failure-retry">
          <Text variant="Roc700" fontSize={16} lineHeight={24}>
            Réessayer
          </Text>
        </ButtonApp>
        <View style={{ height: 16 }} />
        <ButtonApp variant="white" onPress={backToStart} testID="screen-failure-home">
          <Text variant="Roc700" fontSize={16} lineHeight={24}>
            {BACK_TO_START}
          </Text>
        </ButtonApp>
      </Column>
    </Container>
  );
}

/** The screen inside a boundary of its own (see `ScreenBoundary`). */
export function withScreenBoundary(Screen: ComponentType<ScreenProps>): ComponentType<ScreenProps> {
  function Guarded(props: ScreenProps) {
    return (
      <ScreenBoundary route={props.route?.name ?? ''} params={props.route?.params}>
        {createElement(Screen, props)}
      </ScreenBoundary>
    );
  }
  Guarded.displayName = Screen.displayName ?? Screen.name;
  return Guarded;
}
