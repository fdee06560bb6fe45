import { useEffect, useRef, useState } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/**
 * A loading layer that leaves once: when `load` turns false its placeholders fade out, then the
 * layer itself, then it is gone for good, whatever `load` does afterwards.
 */
export function useOverlayFade(load: boolean, placeholdersMs: number, layerMs: number) {
  const [present, setPresent] = useState(true);
  const leaving = useRef(false);
  const placeholders = useSharedValue(1);
  const layer = useSharedValue(1);

  useEffect(() => {
    if (load || leaving.current) return;
    leaving.current = true;
    placeholders.set(placeholdersMs > 0 ? withTiming(0, { duration: placeholdersMs }) : 0);
    setTimeout(() => {
      layer.set(withTiming(0, { duration: layerMs }));
      setTimeout(() => setPresent(false), layerMs);
    }, placeholdersMs);
  }, [load, placeholdersMs, layerMs, placeholders, layer]);

  const placeholdersStyle = useAnimatedStyle(() => ({ opacity: placeholders.get() }));
  const layerStyle = useAnimatedStyle(() => ({ opacity: layer.get() }));
  return { present, placeholdersStyle, layerStyle };
}
