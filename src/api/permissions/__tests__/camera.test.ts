import { act, renderHook, waitFor } from '@testing-library/react-native';

import { cameraFake } from '@/platform/camera/fake';

import { useCameraPermission } from '../camera';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/** Renders the hook and waits for the check made at mount to answer. */
async function mount() {
  const hook = renderHook(() => useCameraPermission());
  await waitFor(() => expect(cameraFake.calls()).toContain('get'));
  await act(async () => {});
  return hook;
}

describe('useCameraPermission', () => {
  it.each<[string, 'granted' | 'denied' | 'undetermined', boolean, boolean]>([
    ['granted', 'granted', true, true],
    ['denied', 'denied', true, false],
    ['blocked', 'denied', false, false],
    ['not yet asked', 'undetermined', true, false],
  ])('a camera %s at mount gives hasPermission %s', async (_, status, canAskAgain, expected) => {
    cameraFake.setPermission(status, canAskAgain);
    const { result } = await mount();
    expect(result.current.hasPermission).toBe(expected);
  });

  it('says when the check made at mount has answered', async () => {
    cameraFake.setPermission('granted');
    const hook = renderHook(() => useCameraPermission());
    expect(hook.result.current).toMatchObject({ hasPermission: false, checked: false });
    await act(async () => {});
    expect(hook.result.current).toMatchObject({ hasPermission: true, checked: true });
  });

  it('a failing check is logged and leaves hasPermission false', async () => {
    const failure = new Error('camera busy');
    cameraFake.fail('get', failure);
    const { result } = await mount();
    expect(result.current.hasPermission).toBe(false);
    expect(result.current.checked).toBe(true);
    expect(consoleError).toHaveBeenCalledWith('Error checking camera permission:', failure);
  });

  it.each<[string, 'granted' | 'denied', boolean]>([
    ['accepted', 'granted', true],
    ['refused', 'denied', false],
  ])(
    'requestPermission %s at the prompt resolves %s and sets hasPermission',
    async (_, answer, granted) => {
      cameraFake.answerPromptWith(answer);
      const { result } = await mount();
      let resolved: boolean | undefined;
      await act(async () => {
        resolved = await result.current.requestPermission();
      });
      expect(resolved).toBe(granted);
      expect(result.current.hasPermission).toBe(granted);
    },
  );

  it('a failing request is logged, resolves false and leaves hasPermission as it was', async () => {
    cameraFake.setPermission('granted');
    const failure = new Error('prompt failed');
    cameraFake.fail('request', failure);
    const { result } = await mount();
    let resolved: boolean | undefined;
    await act(async () => {
      resolved = await result.current.requestPermission();
    });
    expect(resolved).toBe(false);
    expect(result.current.hasPermission).toBe(true);
    expect(consoleError).toHaveBeenCalledWith('Error requesting camera permission:', failure);
  });
});
