// The kit: one import gives a screen every component.
export { Button, ButtonApp } from './button';
export type { ButtonAppProps, ButtonAppVariant, ButtonProps } from './button';
export { Column, Container, Row } from './layout';
export type { ContainerProps, FlexProps, Sides } from './layout';
export { Text } from './text';
export type { TextProps, TextVariant } from './text';
export { Icon } from './icon';
export type { IconProps } from './icon';
