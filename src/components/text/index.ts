export { Text, fontFaceOf, type TextProps, type TextVariant } from './Text';
export { breakLongWords } from './breakLongWords';
