export { OTPInput, type OTPInputProps } from './OTPInput';
