import { createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser neither facility is needed before the first screen: the animation library comes
// with the screens that animate with it, and the gesture library with the one screen that drags
// (the weekly goal's slider), whose detector needs no root there. The root keeps the wrapper's
// full-size view, so that the page is laid out as before.

const styles = StyleSheet.create({ root: { flex: 1 } });

/** The root component in a view that fills the page. */
export function withGestureRoot<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function GestureRoot(props: P) {
    return createElement(View, { style: styles.root }, createElement(Component, props));
  }
  GestureRoot.displayName = 'GestureRoot';
  return GestureRoot;
}
