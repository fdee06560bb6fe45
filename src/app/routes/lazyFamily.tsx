import {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { NETWORK_ERROR_TEXT } from '@/api';
import { ButtonApp, Column, Container, Text } from '@/components';
import { Colors } from '@/components/colors';
import { withDrawMark } from '@/navigation/drawMarks';

type Screens = Record<string, unknown>;

/** A family's module that could not be fetched (the network, most often). */
class FamilyLoadError extends Error {
  constructor(readonly cause: unknown) {
    super('The screens could not be loaded');
  }
}

/**
 * The screens of a family, fetched the first time one of them is drawn (each screen marking its
 * first draw). Screens given in `eager` come with the page. While the family loads, the screen
 * draws nothing; when it cannot be fetched, a notice offers to try again.
 */
export function lazyFamily<T extends object>(load: () => Promise<T>, eager: Partial<T> = {}): T {
  let loading: Promise<Screens> | undefined;
  const loadOnce = () => {
    loading ??= (load() as Promise<Screens>).catch((error: unknown) => {
      // The next try fetches again.
      loading = undefined;
      throw new FamilyLoadError(error);
    });
    return loading;
  };

  const kept = new Map<string, ComponentType>();
  for (const [name, Screen] of Object.entries(eager)) {
    kept.set(name, withDrawMark(Screen as ComponentType<{ route?: { name: string } }>));
  }

  const lazyScreen = (name: string): ComponentType => {
    const make = () =>
      lazy(async () => {
        const Screen = (await loadOnce())[name] as ComponentType | undefined;
        if (!Screen) throw new Error(`${name} is not a screen of its family`);
        return { default: withDrawMark(Screen) };
      });
    let Loaded = make();
    function LazyScreen(props: object) {
      const [attempt, setAttempt] = useState(0);
      const retry = () => {
        Loaded = make();
        setAttempt((n) => n + 1);
      };
      return (
        <LoadBoundary key={attempt} onRetry={retry}>
          <Suspense fallback={null}>
            <Loaded {...props} />
          </Suspense>
        </LoadBoundary>
      );
    }
    LazyScreen.displayName = name;
    return LazyScreen;
  };

  return new Proxy({} as T, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let screen = kept.get(name);
      if (!screen) {
        screen = lazyScreen(name);
        kept.set(name, screen);
      }
      return screen;
    },
  });
}

/** Catches a family that could not be fetched; any other failure goes on up. */
class LoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { error: unknown }
> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof FamilyLoadError) console.error(error.message, error.cause);
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof FamilyLoadError)) throw error;
    return createElement(LoadFailure, { onRetry: this.props.onRetry });
  }
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <Container safeAreaTop safeAreaBottom bgColor={Colors.white} testID="screen-load-failure">
      <Column
        padding={{ left: 24, right: 24 }}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text fontSize={16} lineHeight={24} style={{ textAlign: 'center', marginBottom: 24 }}>
          {NETWORK_ERROR_TEXT}
        </Text>
        <ButtonApp onPress={onRetry} testID="screen-load-retry">
          <Text variant="Roc700" fontSize={16} lineHeight={24}>
            Réessayer
          </Text>
        </ButtonApp>
      </Column>
    </Container>
  );
}
