export { Button, type ButtonProps } from './Button';
export { ButtonApp, type ButtonAppProps, type ButtonAppVariant } from './ButtonApp';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export {
  ButtonApple,
  ButtonGoogle,
  type ButtonAppleProps,
  type ButtonGoogleProps,
} from './ButtonGoogle';
