import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from '../lazyComponent';

type Props = { label: string };

const Real = ({ label }: Props) => <Text>real {label}</Text>;
const Still = ({ label }: Props) => <Text>still {label}</Text>;

describe('lazyComponent', () => {
  it('draws the placeholder with the same props until the module has come, then the component', async () => {
    let arrive: (component: typeof Real) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Real>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent(load, Still);

    render(
      <>
        <Lazy label="a" />
        <Lazy label="b" />
      </>,
    );
    expect(screen.getByText('still a')).toBeTruthy();
    expect(screen.getByText('still b')).toBeTruthy();
    arrive(Real);
    expect(await screen.findByText('real a')).toBeTruthy();
    expect(screen.getByText('real b')).toBeTruthy();
    // Fetched once for every copy; a later draw has it at once.
    expect(load).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(<Lazy label="c" />);
    expect(screen.getByText('real c')).toBeTruthy();
  });

  it('keeps the placeholder when the module cannot be fetched, and fetches again on the next draw', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Real>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Real);
    const Lazy = lazyComponent(load, Still);

    render(<Lazy label="a" />);
    await screen.findByText('still a');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledTimes(1);
    expect(screen.getByText('still a')).toBeTruthy();
    screen.unmount();

    render(<Lazy label="b" />);
    expect(await screen.findByText('real b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('fetches nothing while its caller defers it, and the module once it no longer does', async () => {
    const load = jest.fn(() => Promise.resolve(Real));
    const Lazy = lazyComponent<Props & { wait: boolean }>(load, Still, {
      defer: (props) => props.wait,
    });

    render(<Lazy label="a" wait />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText('still a')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    screen.rerender(<Lazy label="a" wait={false} />);
    expect(await screen.findByText('real a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
