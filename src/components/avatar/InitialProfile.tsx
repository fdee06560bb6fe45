import { StyleSheet, View } from 'react-native';

import { Text } from '../text';

export interface InitialProfileProps {
  name?: string | null;
  size?: number;
  top?: number;
  left?: number;
  fontSize?: number;
  lineHeight?: number;
  backgroundColor?: string;
}

const BACK_DISC = '#7C88D1';

/** Avatar of a member without a picture: the first letter on a disc, a second disc offset behind. */
export function InitialProfile({
  name,
  size,
  top,
  left,
  fontSize,
  lineHeight,
  backgroundColor = '#C6CDFF',
}: InitialProfileProps) {
  // An empty value takes the default too (a missing nickname comes as "" or 0 from some screens).
  const side = size || 96;
  const disc = { width: side, height: side, borderRadius: side / 2 };
  // First character, not the first UTF-16 unit: a name may begin with an emoji.
  const initial = name ? Array.from(name)[0].toUpperCase() : '';
  return (
    <View style={styles.column} testID="initial-profile">
      <View
        testID="initial-profile-back"
        style={[styles.disc, disc, styles.back, { top: top || 2, left: left || 8 }]}
      />
      <View
        testID="initial-profile-front"
        style={[styles.disc, disc, styles.front, { backgroundColor }]}
      >
        {initial ? (
          <Text
            variant="Roc700"
            fontSize={fontSize || 48}
            lineHeight={lineHeight || 70}
            color="#000000"
            style={styles.letter}
          >
            {initial}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end' },
  disc: { borderWidth: 0.5, borderColor: '#000000' },
  back: { position: 'absolute', backgroundColor: BACK_DISC },
  front: { alignItems: 'center', justifyContent: 'center' },
  letter: { textAlign: 'center' },
});
