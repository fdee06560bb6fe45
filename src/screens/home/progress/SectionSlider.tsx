import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/services';

const DISC = 18;

/** A progress bar drawn from a fraction 0 to 1; it does not respond to touch. */
export function SectionSlider({ data = 0.3 }: { data?: number }) {
  const [width, setWidth] = useState(0);
  const fraction = Math.min(1, Math.max(0, Number.isFinite(data) ? data : 0));
  const end = width * fraction;
  return (
    <View pointerEvents="none" style={styles.area}>
      <View
        testID="section-slider.track"
        style={styles.track}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <View testID="section-slider.fill" style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
      <View testID="section-slider.disc" style={[styles.disc, { left: 20 + end - DISC / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: DISC + 16, justifyContent: 'center', paddingHorizontal: 20, marginTop: 24 },
  track: { height: 9, borderRadius: 4.5, backgroundColor: Colors.sliderGrey, overflow: 'hidden' },
  fill: { height: 9, backgroundColor: Colors.sliderBlack },
  disc: {
    position: 'absolute',
    top: 8,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 2,
    borderColor: Colors.pinGrey,
    backgroundColor: Colors.sliderBlack,
  },
});
