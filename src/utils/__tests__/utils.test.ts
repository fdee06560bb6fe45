import { analyticsFake } from '@/platform/analytics/fake';

import * as utils from '..';
import { getOrdinal, hexToRgba, isValidUrl, logEvent, onPreventDoubleClick } from '..';

describe('the utilities index', () => {
  it('exports exactly the five functions', () => {
    expect(Object.keys(utils).sort()).toEqual([
      'getOrdinal',
      'hexToRgba',
      'isValidUrl',
      'logEvent',
      'onPreventDoubleClick',
    ]);
  });
});

describe('hexToRgba', () => {
  it.each<[string, number | undefined, string]>([
    ['#FFEE7F', undefined, 'rgba(255, 238, 127, 1)'],
    ['#000000', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['#1F1F1F', 0, 'rgba(31, 31, 31, 0)'],
    ['ffffff', 0.4, 'rgba(255, 255, 255, 0.4)'],
    ['#FFF', undefined, 'rgba(255, 15, NaN, 1)'],
  ])('%s with alpha %s gives %s', (hex, alpha, expected) => {
    expect(hexToRgba({ hex, alpha })).toBe(expected);
  });
});

describe('getOrdinal', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [0, '0th'],
  ])('%s is %s', (n, expected) => {
    expect(getOrdinal(n)).toBe(expected);
  });
});

describe('isValidUrl', () => {
  it.each([
    ['https://zavo.example', true],
    ['http://zavo.example/a/b-c_d.e~f+g%20?x=1&y=two;z#top', true],
    ['zavo.example', true],
    ['www.zavo.example/shop', true],
    ['HTTPS://ZAVO.EXAMPLE', true],
    ['https://sub-domain.zavo.example:8080/path', true],
    ['http://192.168.0.12:3000/', true],
    ['http://localhost', false],
    ['ftp://zavo.example', false],
    ['https://-zavo.example', false],
    ['https://zavo-.example', false],
    ['https://zavo.e', false],
    ['https://zavo.example/a b', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });

  it('answers at once on a long text that almost matches', () => {
    const started = Date.now();
    expect(isValidUrl(`https://${'a-'.repeat(5000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('onPreventDoubleClick', () => {
  it('without an argument gives a do-nothing function debounced by 150 ms; with one, nothing', () => {
    jest.useFakeTimers();
    const debounced = onPreventDoubleClick();
    expect(typeof debounced).toBe('function');
    debounced!();
    debounced!();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(150);
    expect(jest.getTimerCount()).toBe(0);
    expect(onPreventDoubleClick(() => {})).toBeUndefined();
    jest.useRealTimers();
  });
});

describe('logEvent', () => {
  it('hands the event to analytics and returns nothing', () => {
    expect(logEvent('nav_menu', { menu_name: 'Cadeaux' })).toBeUndefined();
    logEvent('click_map');
    expect(analyticsFake.events()).toEqual([
      { name: 'nav_menu', params: { menu_name: 'Cadeaux' } },
      { name: 'click_map' },
    ]);
  });

  it.each(['throw', 'reject'] as const)(
    'a service that fails (%s) never reaches the caller',
    async (how) => {
      analyticsFake.fail(how);
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      expect(() => logEvent('copy_code', { code: 'ZAVO10' })).not.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 0));
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
    },
  );
});
