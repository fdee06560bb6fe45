import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Column, Container, Row } from '..';

type Side = 'Top' | 'Left' | 'Bottom' | 'Right';
const SIDES: Side[] = ['Top', 'Left', 'Bottom', 'Right'];
const pair = (side: Side) => (side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal');

/** What the platform draws on each side: its own key, then the pair, then the all-sides key. */
function sides(style: unknown, kind: 'margin' | 'padding') {
  const flat = StyleSheet.flatten(style as ViewStyle) as Record<string, number | undefined>;
  return Object.fromEntries(
    SIDES.map((side) => [
      side.toLowerCase(),
      flat[`${kind}${side}`] ?? flat[`${kind}${pair(side)}`] ?? flat[kind] ?? 0,
    ]),
  );
}
const styleOf = (id: string) => screen.getByTestId(id).props.style;

describe('Column and Row', () => {
  it.each([
    ['no record', {}, { top: 0, left: 0, bottom: 0, right: 0 }],
    ['a top margin only', { margin: { top: 16 } }, { top: 16, left: 0, bottom: 0, right: 0 }],
    [
      'a style margin of 16 on the sides',
      { style: { marginHorizontal: 16 } },
      { top: 0, left: 16, bottom: 0, right: 16 },
    ],
    [
      'a style margin on all sides over the record',
      { margin: { top: 4, left: 4 }, style: { margin: 10 } },
      { top: 10, left: 10, bottom: 10, right: 10 },
    ],
    [
      'a style margin for one side beside the record',
      { margin: { top: 4, left: 4 }, style: [{ marginLeft: 12 }] },
      { top: 4, left: 12, bottom: 0, right: 0 },
    ],
  ])('margin with %s', (_case, props, expected) => {
    render(<Column testID="col" {...props} />);
    expect(sides(styleOf('col'), 'margin')).toEqual(expected);
  });

  it('lays padding out the same way, with the direction and background', () => {
    render(
      <Row
        testID="row"
        bgColor="#F8F8F8"
        padding={{ left: 8, right: 8 }}
        style={{ paddingVertical: 6 }}
      />,
    );
    expect(sides(styleOf('row'), 'padding')).toEqual({ top: 6, left: 8, bottom: 6, right: 8 });
    expect(StyleSheet.flatten(styleOf('row'))).toMatchObject({
      flexDirection: 'row',
      backgroundColor: '#F8F8F8',
    });
    render(<Column testID="col" />);
    expect(StyleSheet.flatten(styleOf('col')).flexDirection).toBe('column');
  });

  it('hands every other property on to the animated view', () => {
    const onLayout = jest.fn();
    render(
      <Column testID="col" entering={FadeIn} onLayout={onLayout} pointerEvents="none">
        <Text>inside</Text>
      </Column>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.getByTestId('col').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('col').props.onLayout).toBeDefined();
  });
});

describe('Container', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 24, left: 0, right: 0, bottom: 34 },
  };

  it.each([
    ['the top flag', { safeAreaTop: true }, { top: 24, left: 0, bottom: 0, right: 0 }],
    [
      'the top and bottom flags',
      { safeAreaTop: true, safeAreaBottom: true },
      { top: 24, left: 0, bottom: 34, right: 0 },
    ],
    ['no flag', {}, { top: 0, left: 0, bottom: 0, right: 0 }],
    [
      'a style padding on the sides',
      { safeAreaTop: true, style: { paddingHorizontal: 20 } },
      { top: 24, left: 20, bottom: 0, right: 20 },
    ],
  ])('keeps out of the insets with %s', (_case, props, expected) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Container testID="screen" {...props} />
      </SafeAreaProvider>,
    );
    expect(sides(styleOf('screen'), 'padding')).toEqual(expected);
  });

  it('fills its parent on a white ground unless told another', () => {
    render(<Container testID="screen" />);
    expect(StyleSheet.flatten(styleOf('screen'))).toMatchObject({
      flex: 1,
      backgroundColor: '#ffffff',
    });
    render(<Container testID="dark" bgColor="#1F1F1F" style={{ backgroundColor: '#000000' }} />);
    expect(StyleSheet.flatten(styleOf('dark')).backgroundColor).toBe('#000000');
  });
});
