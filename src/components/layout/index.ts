export { Container, type ContainerProps } from './Container';
export { Column, Row, type FlexProps, type Sides } from './Flex';
