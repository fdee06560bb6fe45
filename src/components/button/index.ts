export { Button, type ButtonProps } from './Button';
export { ButtonApp, type ButtonAppProps, type ButtonAppVariant } from './ButtonApp';
export {
  ButtonApple,
  ButtonGoogle,
  type ButtonAppleProps,
  type ButtonGoogleProps,
} from './ButtonGoogle';
