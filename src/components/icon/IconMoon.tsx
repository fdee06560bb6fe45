import { useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';

/** One glyph of a set document in the IcoMoon "selection" format; the app reads only these. */
export interface IconSetGlyph {
  icon: { paths: string[]; width?: number };
  properties: { name: string; code?: number };
}

export interface IconSet {
  icons?: IconSetGlyph[] | null;
  height?: number;
}

export interface IconMoonProps {
  iconSet?: IconSet | null;
  name?: string | null;
  size?: number;
  color?: string;
  offset?: number;
  strokeWidth?: number;
  testID?: string;
}

const GRID = 1024;

/** The names of all glyphs of a set, in document order; null without a glyph list. */
export function iconList(set: IconSet | null | undefined): string[] | null {
  if (!set || !Array.isArray(set.icons)) return null;
  return set.icons.map((glyph) => glyph.properties.name);
}

/** Draws one glyph of a set by its name, filled and stroked in one colour. */
export function IconMoon({
  iconSet,
  name,
  size = 32,
  color = '#222',
  offset = 0,
  strokeWidth = 1,
  testID,
}: IconMoonProps) {
  const glyph = useMemo(
    () =>
      iconSet && name ? iconSet.icons?.find((item) => item.properties.name === name) : undefined,
    [iconSet, name],
  );

  if (!iconSet || !name) {
    console.error('The "iconSet" and "name" props are required.');
    return null;
  }
  if (!glyph) {
    console.error(`Icon "${name}" not found.`);
    return null;
  }

  const origin = -(GRID / 2) * offset;
  const side = GRID + (GRID / 2) * offset;
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={`${origin} ${origin} ${side} ${side}`}
      fill={color}
    >
      {glyph.icon.paths.map((d, index) => (
        <Path key={index} d={d} fill={color} stroke={color} strokeWidth={5 * strokeWidth} />
      ))}
    </Svg>
  );
}
