import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SectionCoin } from '../SectionCoin';
import { SectionSlider } from '../SectionSlider';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SectionSlider', () => {
  it.each([
    [0, '0%', 20 - 9],
    [0.3, '30%', 20 + 60 - 9],
    [1, '100%', 20 + 200 - 9],
  ])('at %p the fill takes %s and the disc sits on its end', (data, fill, discLeft) => {
    render(<SectionSlider data={data} />);
    fireEvent(screen.getByTestId('section-slider.track'), 'layout', {
      nativeEvent: { layout: { x: 20, y: 0, width: 200, height: 9 } },
    });
    expect(style('section-slider.fill').width).toBe(fill);
    expect(style('section-slider.disc').left).toBeCloseTo(discLeft, 5);
  });
});

describe('SectionCoin', () => {
  it('draws the seven sample tiers, the first two at full opacity', () => {
    render(<SectionCoin />);
    const opacities = [1, 2, 3, 4, 5, 6, 7].map((id) => style(`section-coin.${id}`).opacity);
    expect(opacities).toEqual([1, 1, 0.3, 0.3, 0.3, 0.3, 0.3]);
  });
});
