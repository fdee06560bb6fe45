export { StatusBarSimple, type StatusBarSimpleProps } from './StatusBarSimple';
