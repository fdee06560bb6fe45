export { Icon, appIconSet, type IconProps } from './Icon';
export {
  IconMoon,
  iconList,
  type IconMoonProps,
  type IconSet,
  type IconSetGlyph,
} from './IconMoon';
