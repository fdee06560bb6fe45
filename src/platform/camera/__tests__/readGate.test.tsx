import { act, renderHook } from '@testing-library/react-native';
import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';

import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

import { useReadGate } from '../readGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function gate(armed: boolean) {
  const reads: string[] = [];
  const hook = renderHook(
    ({ armed: now }: { armed: boolean }) => useReadGate(now, 15000, (data) => reads.push(data)),
    { initialProps: { armed } },
  );
  return { reads, hook, read: (data: string) => act(() => hook.result.current(data)) };
}

describe('the scanner re-arming', () => {
  it('passes the first read only, and reads again 15 s after a read made while armed', () => {
    const { reads, read } = gate(true);
    read('A');
    read('A');
    act(() => jest.advanceTimersByTime(14999));
    read('B');
    act(() => jest.advanceTimersByTime(1));
    read('C');
    expect(reads).toEqual(['A', 'C']);
  });

  it('a read made while not armed closes it for good', () => {
    const { reads, read, hook } = gate(false);
    read('A');
    hook.rerender({ armed: true });
    act(() => jest.advanceTimersByTime(60000));
    read('B');
    expect(reads).toEqual(['A']);
  });
});

describe('the web reader module our build serves', () => {
  it('is the very file the reader expects', () => {
    const file = path.join(__dirname, '..', '..', '..', '..', 'public', 'zxing_reader.wasm');
    const digest = createHash('sha256').update(fs.readFileSync(file)).digest('hex');
    expect(digest).toBe(ZXING_WASM_SHA256);
  });
});
