import {
  useCallback,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { presetOf, type PlayedPreset } from './presets.web';
import { bindingOf, keyframesOf, type MotionStyle, type Run } from './values.web';

// The kit's animated view and text in a browser: the platform's own, with the enter and exit
// animations of their props and the looks of the kit's motion values played on their element
// with the Web Animations API. An exiting view stays drawn where it stood, above its old parent,
// while it plays, as the animation library does it in a browser.

/** What a motion view takes as enter and exit animations: a preset (ours or the library's). */
export type EnterExit = object;

type MotionStyleProp<S> = StyleProp<S> | MotionStyle | readonly MotionStyleProp<S>[];

interface MotionProps<S> {
  entering?: EnterExit;
  exiting?: EnterExit;
  style?: MotionStyleProp<S>;
  ref?: Ref<unknown>;
  children?: ReactNode;
}

export type MotionViewProps = Omit<ViewProps, 'style'> & MotionProps<ViewStyle>;
export type MotionTextProps = Omit<TextProps, 'style'> & MotionProps<TextStyle>;

/** The part of the page's element the views use. */
type Element = HTMLElement;

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

const canAnimate = (element: Element | null): element is Element =>
  !!element && typeof element.animate === 'function';

function playEntering(element: Element, preset: PlayedPreset) {
  const animation = element.animate(preset.keyframes, {
    duration: preset.duration,
    delay: preset.delay,
    easing: 'linear',
    // Until a delayed start, the first frame stands (the view is not seen before it enters).
    fill: 'backwards',
  });
  if (preset.callback) {
    const callback = preset.callback;
    animation.onfinish = () => callback(true);
    animation.oncancel = () => callback(false);
  }
}

/** The exiting view's stand-in: the element's shell, placed where it stood, holding its children. */
function playExiting(element: Element, preset: PlayedPreset) {
  const parent = (element.offsetParent as Element | null) ?? element.parentElement;
  if (!parent) return;
  const box = element.getBoundingClientRect();
  const frame = parent.getBoundingClientRect();
  const standIn = element.cloneNode(false) as Element;
  while (element.firstChild) standIn.appendChild(element.firstChild);
  Object.assign(standIn.style, {
    position: 'absolute',
    top: `${box.top - frame.top + parent.scrollTop - parent.clientTop}px`,
    left: `${box.left - frame.left + parent.scrollLeft - parent.clientLeft}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    margin: '0px',
    pointerEvents: 'none',
  });
  standIn.removeAttribute('id');
  parent.appendChild(standIn);
  const animation = standIn.animate(preset.keyframes, {
    duration: preset.duration,
    delay: preset.delay,
    easing: 'linear',
    fill: 'forwards',
  });
  const done = (finished: boolean) => {
    standIn.remove();
    preset.callback?.(finished);
  };
  animation.onfinish = () => done(true);
  animation.oncancel = () => done(false);
}

type Binding = NonNullable<ReturnType<typeof bindingOf>>;

/** The styles as the platform view takes them: each motion look at its value's target. */
function splitStyle<S>(style: MotionStyleProp<S>, bindings: Binding[]) {
  const plain = (item: unknown): unknown => {
    if (Array.isArray(item)) return item.map(plain);
    const binding = bindingOf(item);
    if (!binding) return item;
    bindings.push(binding);
    return binding.look(binding.value.target());
  };
  return plain(style) as StyleProp<S>;
}

const valueIds = new WeakMap<object, number>();
let nextValueId = 0;
/** A text naming a list of values, the same while the list holds the same ones. */
const idsOf = (values: object[]) =>
  values
    .map((value) => {
      let id = valueIds.get(value);
      if (id === undefined) valueIds.set(value, (id = nextValueId += 1));
      return id;
    })
    .join(' ');

function motion<P extends MotionProps<S>, S>(Platform: ComponentType<object>, displayName: string) {
  function Motion({ entering, exiting, style, ref, ...rest }: P) {
    const element = useRef<Element | null>(null);
    const bindings: Binding[] = [];
    const platformStyle = splitStyle(style as MotionStyleProp<S>, bindings);
    // What the effects and runs read of the latest render.
    const latest = useRef({ exiting, bindings });
    useLayoutEffect(() => {
      latest.current = { exiting, bindings };
    });

    const setElement = useCallback(
      (node: unknown) => {
        element.current = node as Element | null;
        if (typeof ref === 'function') ref(node);
        else if (ref && typeof ref === 'object') (ref as { current: unknown }).current = node;
      },
      [ref],
    );

    // Enter at the first layout, before the first paint; exit as the view leaves the page.
    useLayoutEffect(() => {
      const node = element.current;
      const enter = entering === undefined || reducedMotion() ? null : presetOf(entering);
      if (enter && canAnimate(node)) playEntering(node, enter);
      return () => {
        const leaving = latest.current.exiting;
        const leave = leaving === undefined || reducedMotion() ? null : presetOf(leaving);
        if (leave && canAnimate(node) && node.isConnected) playExiting(node, leave);
      };
      // The enter animation is the first display's alone.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Each run of a motion value is played on the element, sampled along the run with the look of
    // the latest render; the last frame stays until the next run of the same value replaces it.
    const watched = idsOf(bindings.map((binding) => binding.value));
    useLayoutEffect(() => {
      const node = element.current;
      if (!canAnimate(node)) return;
      const playing = new Map<unknown, Animation>();
      const stops = latest.current.bindings.map(({ value }) =>
        value.watch((run: Run) => {
          const look = latest.current.bindings.find((binding) => binding.value === value)?.look;
          if (!look) return;
          playing.get(value)?.cancel();
          playing.set(
            value,
            node.animate(keyframesOf(run, look), {
              duration: run.duration,
              delay: run.delay,
              easing: 'linear',
              fill: 'both',
              iterations: run.repeat ? Infinity : 1,
            }),
          );
        }),
      );
      return () => {
        for (const stop of stops) stop();
        for (const animation of playing.values()) animation.cancel();
      };
    }, [watched]);

    return <Platform {...rest} style={platformStyle} ref={setElement} />;
  }
  Motion.displayName = displayName;
  return Motion;
}

/** A view that plays enter and exit animations and the looks of motion values. */
export const MotionView = motion<MotionViewProps, ViewStyle>(
  View as ComponentType<object>,
  'MotionView',
);
/** A text that plays enter and exit animations and the looks of motion values. */
export const MotionText = motion<MotionTextProps, TextStyle>(
  Text as ComponentType<object>,
  'MotionText',
);
