import { Platform, type TextStyle } from 'react-native';

/**
 * A word wider than its line (a long e-mail address) is broken to stay inside the text's box.
 * The phones break such a word by themselves; a browser lets it run out of the box, on both sides
 * of a centred text. The style exists only there, so the phones' types do not know it.
 */
export const breakLongWords: TextStyle | null =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as unknown as TextStyle) : null;
