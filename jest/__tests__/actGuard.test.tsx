import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// A test body still running after its test (as one that ran out of time does) cannot act() in
// the next test's time; the next test renders as usual.
let release: () => void = () => undefined;
let lateAct: Promise<unknown> = Promise.resolve();

it('leaves a part of its body running after it ends', () => {
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  lateAct = gate.then(() => act(async () => undefined));
  lateAct.catch(() => undefined);
});

it('the late act() throws, and this test renders as usual', async () => {
  release();
  await expect(lateAct).rejects.toThrow('act() from a test that is over');
  render(<Text>Bonjour</Text>);
  expect(screen.getByText('Bonjour')).toBeTruthy();
  await act(async () => undefined);
});
