import { Platform, type TextStyle } from 'react-native';

/**
 * On the web a focused field gets the browser's focus ring on top of the kit's own focus look;
 * this removes it (the style exists only there, so the phones' types do not know it).
 */
export const noBrowserOutline: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
