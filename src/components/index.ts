// The kit: one import gives a screen every component.
export { Button, ButtonApp, ButtonApple, ButtonGoogle, SubmitButton } from './button';
export type {
  ButtonAppProps,
  ButtonAppVariant,
  ButtonAppleProps,
  ButtonGoogleProps,
  ButtonProps,
  SubmitButtonProps,
} from './button';
export { Column, Container, Row } from './layout';
export type { ContainerProps, FlexProps, Sides } from './layout';
export { Text } from './text';
export type { TextProps, TextVariant } from './text';
export { Icon } from './icon';
export type { IconProps } from './icon';
export { Input, type InputProps } from './input';
export { OTPInput, type OTPInputProps } from './otp';
export { Image, type AppImageProps } from './image';
export { InitialProfile, type InitialProfileProps } from './avatar';
export * from './popup';
export * from './counter';
export * from './card';
export * from './carousel';
export * from './detail';
export * from './statusBar';
export { HtmlContent, type HtmlContentProps } from './html';
export * from './list';
export { BusyBlur } from './blur';
export { PasswordChecklist } from './password';
export * from './profile';
export * from './header';
export * from './result';
export * from './keyboard';
