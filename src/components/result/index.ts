export { ResultFrame, type ResultAction, type ResultFrameProps } from './ResultFrame';
