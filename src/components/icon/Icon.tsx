import selection from '@/assets/icons/selection.json';

import { IconMoon, type IconMoonProps, type IconSet } from './IconMoon';

/** The app's icon set, parsed with the bundle. */
export const appIconSet: IconSet = selection;

export interface IconProps extends Omit<IconMoonProps, 'iconSet'> {
  name: string;
}

/** A glyph of the app's icon set; 24 points unless told otherwise. */
export function Icon({ size = 24, ...rest }: IconProps) {
  return <IconMoon iconSet={appIconSet} size={size} {...rest} />;
}
