import fs from 'fs';
import path from 'path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Illu_recompense } from '@/assets/animations';

import { AppLottie } from '../AppLottie';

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

  it('serves the web renderer from the app itself, matching the installed player', () => {
    const root = path.join(__dirname, '..', '..', '..', '..');
    const served = fs.readFileSync(path.join(root, 'public', 'dotlottie-player.wasm'));
    const installed = fs.readFileSync(
      path.join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    );
    expect(served.equals(installed)).toBe(true);
  });
});
