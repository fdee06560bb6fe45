import { useFocusEffect } from '@react-navigation/native';
import { StatusBar, setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

export interface StatusBarSimpleProps {
  /** Dark icons when true, light icons otherwise. */
  isDark?: boolean;
}

/** Gives the system bar dark or light icons each time its screen gains focus. */
export function StatusBarSimple({ isDark = false }: StatusBarSimpleProps) {
  const style = isDark ? 'dark' : 'light';
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle(style, true);
    }, [style]),
  );
  // The bar is always translucent over a transparent background (edge to edge): the screen draws
  // under it.
  return <StatusBar style={style} animated />;
}
