import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// A test body still running after its test (as one that ran out of time does) neither acts in
// the next test's time nor leaves an act() of its own open across it: the next tests render as
// usual.

describe('a late act() of a test that is over', () => {
  let release: () => void = () => undefined;
  let lateAct: Promise<unknown> = Promise.resolve();

  it('leaves a part of its body running after it ends', () => {
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    lateAct = gate.then(() => act(async () => undefined));
    lateAct.catch(() => undefined);
  });

  it('throws, and this test renders as usual', async () => {
    release();
    await expect(lateAct).rejects.toThrow('act() from a test that is over');
    render(<Text>Bonjour</Text>);
    expect(screen.getByText('Bonjour')).toBeTruthy();
    await act(async () => undefined);
  });
});

describe('an act() still open when its test ends', () => {
  let closed = false;

  it('ends while one of its act() calls waits', () => {
    void (async () => {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      closed = true;
    })();
  });

  it('has closed before the next test begins, which renders as usual', async () => {
    expect(closed).toBe(true);
    render(<Text>Bonjour</Text>);
    expect(screen.getByText('Bonjour')).toBeTruthy();
    await act(async () => undefined);
  });
});
