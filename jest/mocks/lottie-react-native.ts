// The native player is a view with commands; in tests it is a plain view that keeps its props
// (source, autoPlay, loop) for assertions and answers the imperative commands.
jest.mock('lottie-react-native', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const LottieView = React.forwardRef(function LottieView(
    props: Record<string, unknown>,
    ref: unknown,
  ) {
    const commands = React.useMemo(
      () => ({ play: jest.fn(), pause: jest.fn(), resume: jest.fn(), reset: jest.fn() }),
      [],
    );
    React.useImperativeHandle(ref, () => commands, [commands]);
    React.useEffect(() => {
      if (props.autoPlay) commands.play();
    }, [commands, props.autoPlay]);
    return React.createElement(View, { testID: 'lottie-player', ...props });
  });
  return { __esModule: true, default: LottieView };
});
