import {
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { ActivityIndicator } from 'react-native';

import { NETWORK_ERROR_TEXT } from '@/api/startup';
import { ButtonApp } from '@/components/button/ButtonApp';
import { Column, Container } from '@/components/layout';
import { Text } from '@/components/text';
import { Colors } from '@/components/colors';
import { withDrawMark } from '@/navigation/drawMarks';

type Screens = Record<string, unknown>;

/** A family's module that could not be fetched (the network, most often). */
class FamilyLoadError extends Error {
  constructor(readonly cause: unknown) {
    super('The screens could not be loaded');
  }
}

/** How a family's module is fetched ahead of its first screen (see `prefetchFamily`). */
const fetchers = new WeakMap<object, () => Promise<unknown>>();

/**
 * The screens of a family, fetched the first time one of them is drawn (each screen marking its
 * first draw) or ahead of it with `prefetchFamily`. Screens given in `eager` come with the page.
 * Once the family's module is there its screens draw at once, in the same pass; while it loads
 * the screen shows a spinner, and when it cannot be fetched, a notice offers to try again.
 *
 * No Suspense on purpose: a boundary that has shown its fallback holds the screen back ~300 ms
 * after the module came (React's reveal throttle), and a lazy component suspends once even when
 * its module is already there.
 */
export function lazyFamily<T extends object>(load: () => Promise<T>, eager: Partial<T> = {}): T {
  let loaded: Screens | undefined;
  let loading: Promise<Screens> | undefined;
  const waiting = new Set<() => void>();

  const fetchFamily = (): Promise<Screens> => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= (load() as Promise<Screens>).then(
      (module) => {
        loaded = module;
        waiting.forEach((wake) => wake());
        return module;
      },
      (error: unknown) => {
        // The next try fetches again.
        loading = undefined;
        throw new FamilyLoadError(error);
      },
    );
    return loading;
  };
  const subscribe = (wake: () => void) => {
    waiting.add(wake);
    return () => waiting.delete(wake);
  };
  const current = () => loaded;

  const kept = new Map<string, ComponentType>();
  for (const [name, Screen] of Object.entries(eager)) {
    kept.set(name, withDrawMark(Screen as ComponentType<{ route?: { name: string } }>));
  }

  const lazyScreen = (name: string): ComponentType => {
    let Marked: ComponentType | undefined;
    const screenOf = (module: Screens): ComponentType => {
      if (!Marked) {
        const Screen = module[name] as ComponentType | undefined;
        if (!Screen) throw new Error(`${name} is not a screen of its family`);
        Marked = withDrawMark(Screen);
      }
      return Marked;
    };

    function LazyScreen(props: object) {
      const module = useSyncExternalStore(subscribe, current, current);
      const [failed, setFailed] = useState(false);
      useEffect(() => {
        if (module || failed) return;
        fetchFamily().catch((error: unknown) => {
          if (error instanceof FamilyLoadError) console.error(error.message, error.cause);
          setFailed(true);
        });
      }, [module, failed]);

      if (module) return createElement(screenOf(module), props);
      if (failed) return createElement(LoadFailure, { onRetry: () => setFailed(false) });
      return createElement(FamilyLoading);
    }
    LazyScreen.displayName = name;
    return LazyScreen;
  };

  const family = new Proxy({} as T, {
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
  fetchers.set(family, fetchFamily);
  return family;
}

/**
 * Fetches a family's module ahead of its first screen, so that screen draws at once. A family
 * that comes with the page, or fails to come, is left as it is (its screen tries again).
 */
export function prefetchFamily(family: object): Promise<void> {
  const fetchFamily = fetchers.get(family);
  if (!fetchFamily) return Promise.resolve();
  return fetchFamily().then(runScreens, () => undefined);
}

/**
 * Reads each screen of a fetched family. The web export runs a module at its first use: without
 * this, a screen's modules and the libraries it draws with would run at the press that opens it.
 */
function runScreens(module: unknown) {
  const screens = module as Screens;
  for (const name of Object.keys(screens)) Reflect.get(screens, name);
}

/** The page while a family's module is on its way: never a blank one. */
function FamilyLoading() {
  return (
    <Container style={{ alignItems: 'center', justifyContent: 'center' }} testID="screen-loading">
      <ActivityIndicator size="large" color={Colors.txtBlack} />
    </Container>
  );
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
