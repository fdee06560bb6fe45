export { AppLottie, type AppLottieProps } from './AppLottie';
