import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import selection from '@/assets/icons/selection.json';

import { Icon, IconMoon, appIconSet, iconList } from '..';

const drawn = () => {
  const svg = screen.UNSAFE_queryByType(Svg);
  return svg && { svg: svg.props, paths: screen.UNSAFE_getAllByType(Path).map((p) => p.props) };
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('Icon and IconMoon', () => {
  it('draws Icon at 24 points and IconMoon at 32 by default, in "#222" whatever the set stores', () => {
    render(<Icon name="close-circle" />);
    const icon = drawn()!;
    expect(icon.svg).toMatchObject({
      width: 24,
      height: 24,
      viewBox: '0 0 1024 1024',
      fill: '#222',
    });
    expect(icon.paths).toHaveLength(3);
    icon.paths.forEach((p) =>
      expect(p).toMatchObject({ fill: '#222', stroke: '#222', strokeWidth: 5 }),
    );

    screen.unmount();
    render(<IconMoon iconSet={appIconSet} name="chevron-left-blue" />);
    expect(drawn()!.svg).toMatchObject({ width: 32, height: 32, fill: '#222' });
  });

  it.each(['people', 'scan'])('draws all six paths of "%s" in order, in the one colour', (name) => {
    render(<Icon name={name} color="#5158EC" size={40} />);
    const glyph = selection.icons.find((g) => g.properties.name === name)!;
    const { svg, paths } = drawn()!;
    expect(svg).toMatchObject({ width: 40, height: 40 });
    expect(paths.map((p) => p.d)).toEqual(glyph.icon.paths);
    expect(paths.every((p) => p.fill === '#5158EC' && p.stroke === '#5158EC')).toBe(true);
  });

  it('keeps the 1024 square view box for a wider glyph, and hands offset and stroke width on', () => {
    render(<Icon name="ic-check" />);
    expect(drawn()!.svg.viewBox).toBe('0 0 1024 1024');
    screen.rerender(<Icon name="ic-check" offset={1} strokeWidth={2} />);
    const { svg, paths } = drawn()!;
    expect(svg.viewBox).toBe('-512 -512 1536 1536');
    expect(paths[0].strokeWidth).toBe(10);
  });

  it.each([
    [
      'the empty name',
      { iconSet: appIconSet, name: '' },
      'The "iconSet" and "name" props are required.',
    ],
    ['no name', { iconSet: appIconSet }, 'The "iconSet" and "name" props are required.'],
    ['no set', { iconSet: null, name: 'home' }, 'The "iconSet" and "name" props are required.'],
    ['an unknown name', { iconSet: appIconSet, name: 'rocket' }, 'Icon "rocket" not found.'],
    [
      'another letter case',
      { iconSet: appIconSet, name: 'Tick-circle' },
      'Icon "Tick-circle" not found.',
    ],
    ['no hyphen', { iconSet: appIconSet, name: 'tickcircle' }, 'Icon "tickcircle" not found.'],
  ])('draws nothing for %s and logs why', (_case, props, message) => {
    render(<IconMoon {...props} />);
    expect(drawn()).toBeNull();
    expect(consoleError).toHaveBeenCalledWith(message);
  });

  it('lists the glyph names in document order, and null without a glyph list', () => {
    const names = iconList(appIconSet)!;
    expect(names).toHaveLength(33);
    expect(names[0]).toBe('new-tab');
    expect(names[32]).toBe('email');
    expect(iconList({} as never)).toBeNull();
    expect(iconList(null)).toBeNull();
    expect(iconList(undefined)).toBeNull();
  });
});
