import fs from 'fs';
import path from 'path';

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COINS_vues, Illu_recompense } from '@/assets/animations';
import { stillOf } from '@/assets/animations/stills';

import { AppLottie } from '../AppLottie';

// The browser's stills for the one case that has them; the phones have none.
jest.mock('@/assets/animations/stills', () => ({ stillOf: jest.fn(() => undefined) }));

describe('AppLottie', () => {
  it('plays the record at once, in a loop, fitted to the box the caller gives', () => {
    render(<AppLottie testID="anim" source={Illu_recompense} width={308} height={229} />);
    const player = screen.getByTestId('lottie-player');
    expect(player.props.source).toBe(Illu_recompense);
    expect(player.props).toMatchObject({ autoPlay: true, loop: true, resizeMode: 'contain' });
    expect(StyleSheet.flatten(screen.getByTestId('anim').props.style)).toMatchObject({
      width: 308,
      height: 229,
    });
    expect(player.props.webStyle).toEqual({ width: 308, height: 229 });
  });

  it("keeps the animation's first frame over the box until the player has drawn its own", () => {
    jest.useFakeTimers();
    jest
      .mocked(stillOf)
      .mockImplementation((source) => (source === Illu_recompense ? 42 : undefined));
    render(<AppLottie testID="anim" source={Illu_recompense} width={308} height={229} />);
    const still = screen.getByTestId('lottie-still');
    expect(still.props.source).toBe(42);
    expect(StyleSheet.flatten(still.props.style)).toMatchObject({
      position: 'absolute',
      width: 308,
      height: 229,
    });
    act(() => screen.getByTestId('lottie-player').props.onAnimationLoaded());
    expect(screen.getByTestId('lottie-still')).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('lottie-still')).toBeNull();
    jest.useRealTimers();
  });

  it('draws no still where the animation has none (the phones)', () => {
    render(<AppLottie source={COINS_vues} width={329} height={168} />);
    expect(screen.queryByTestId('lottie-still')).toBeNull();
  });

  it('serves the web renderer from the app itself, matching the installed player', () => {
    const root = path.join(__dirname, '..', '..', '..', '..');
    const served = fs.readFileSync(path.join(root, 'public', 'dotlottie-player.wasm'));
    const installed = fs.readFileSync(
      path.join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    );
    expect(served.equals(installed)).toBe(true);
  });
});
