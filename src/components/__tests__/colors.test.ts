import * as services from '../services';

describe('Colors', () => {
  const { Colors } = services;

  it('holds the 31 names in order, each a six-digit hex or an rgba text without blanks', () => {
    expect(Object.keys(Colors)).toEqual([
      'primary', 'secondary', 'white', 'black', 'appGrey', 'separatorLight', 'txtBlack',
      'txtBlack95', 'txtBlack1E', 'txtBlack1F', 'txtBlack1E70', 'txtBlack1E20', 'iconBlack',
      'iconBlue', 'pHolderGrey', 'inputBorderColor', 'inputBorderActiveColor', 'inputErrorColor',
      'inputErrorSuccess', 'btnActiveBg', 'btnDisabledBg', 'bntBorder', 'profilebgColor',
      'sliderGrey', 'sliderBlack', 'pinGrey', 'challengeBoxGrey', 'baseLineGrey', 'baseLineBlack',
      'cardBorderColor', 'shimmerColors',
    ]); // prettier-ignore
    Object.values(Colors).forEach((value) =>
      expect(value).toMatch(/^(#[0-9a-fA-F]{6}|rgba\(\d{1,3},\d{1,3},\d{1,3},[\d.]+\))$/),
    );
  });

  it.each([
    ['primary', '#FFEE7F'],
    ['white', '#ffffff'],
    ['txtBlack', '#262626'],
    ['secondary', '#262626'],
    ['txtBlack1E70', 'rgba(30,30,30,0.7)'],
    ['txtBlack1E20', 'rgba(30,30,30,0.2)'],
    ['inputBorderActiveColor', '#BD8D00'],
    ['bntBorder', '#1B1A1A'],
    ['baseLineBlack', '#454545'],
    ['shimmerColors', '#bfbfbf'],
  ] as const)('%s is %s', (name, value) => {
    expect(Colors[name]).toBe(value);
  });

  it('cannot be changed at run time, and comes with the toast service', () => {
    expect(Object.isFrozen(Colors)).toBe(true);
    expect(services.AppToast.showInfo).toBeInstanceOf(Function);
  });
});
