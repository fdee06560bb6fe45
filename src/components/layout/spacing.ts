import { StyleSheet, type ViewStyle } from 'react-native';

/** Space on each side; a side left out has none. */
export interface Sides {
  top?: number;
  left?: number;
  bottom?: number;
  right?: number;
}

type Side = keyof Sides;
const SIDES: Side[] = ['top', 'left', 'bottom', 'right'];
const capital = { top: 'Top', left: 'Left', bottom: 'Bottom', right: 'Right' } as const;
const pairOf = { top: 'Vertical', bottom: 'Vertical', left: 'Horizontal', right: 'Horizontal' };

/**
 * The plain style records of a caller's style; animated styles are left alone, they are not
 * plain records and never carry spacing here.
 */
export function plainStyles(style: unknown, into: Record<string, unknown>[] = []) {
  if (Array.isArray(style)) {
    style.forEach((item) => plainStyles(item, into));
  } else if (typeof style === 'number') {
    const flat = StyleSheet.flatten(style as never) as Record<string, unknown> | undefined;
    if (flat) into.push(flat);
  } else if (style && typeof style === 'object' && !('viewDescriptors' in style)) {
    into.push(style as Record<string, unknown>);
  }
  return into;
}

/**
 * The record's spacing for the sides the caller's style does not cover. A platform style gives a
 * side's own key precedence over the pair and the all-sides keys whatever their order, so the
 * record's value must be left out for any side the caller's style reaches.
 */
export function spacing(
  kind: 'margin' | 'padding',
  record: Sides,
  styles: Record<string, unknown>[],
) {
  const given = (key: string) => styles.some((s) => s[key] !== undefined && s[key] !== null);
  const out: Record<string, number> = {};
  for (const side of SIDES) {
    const covered =
      given(kind) || given(`${kind}${pairOf[side]}`) || given(`${kind}${capital[side]}`);
    if (!covered) out[`${kind}${capital[side]}`] = record[side] ?? 0;
  }
  return out as ViewStyle;
}
