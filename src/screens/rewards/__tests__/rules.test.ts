/**
 * @jest-environment ./jest/environments/parisTime.js
 */
import { formatServerDay, isDayOver } from '@/utils/dates';

import {
  confirmationText,
  endDateLine,
  favouritesLine,
  footerLine,
  redeemButton,
} from '../detail/redeem';
import { formatAmount } from '../format';

// The rules read days on the member's clock: these cases run in Paris time.
it('runs in Paris time', () => {
  // getTimezoneOffset gives UTC minus local time in minutes, so Paris summer time, UTC+2, reads
  // -120. If this fails, the midnight cases below can't be relied on.
  expect(new Date('2025-06-12T12:00:00Z').getTimezoneOffset()).toBe(-120);
});

const at = (text: string) => new Date(text);
/**
 * Noon on 1 June 2025 in Paris: an offer ending 12/06/2025 is still open, one ending 31/05/2025 is
 * over.
 */
const NOW = at('2025-06-01T12:00:00+02:00');

describe('formatAmount', () => {
  // Amounts up to and including 10000 stay in full; above that they are counted in thousands.
  // Whole thousands drop the decimal, others keep one even when rounding makes it zero: 11000
  // gives 11k, but 10950 is 10.95 thousands and gives 11.0k. In the same way 99999 gives 100.0k.
  it.each([
    [0, '0'],
    [950, '950'],
    [10000, '10000'],
    [10001, '10.0k'],
    [10500, '10.5k'],
    [10950, '11.0k'],
    [11000, '11k'],
    [12000, '12k'],
    [12300, '12.3k'],
    [12500, '12.5k'],
    [125000, '125k'],
    [99999, '100.0k'],
  ])('%i shows %s', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });
});

describe('the end day', () => {
  // The end day counts in full. With 12/06/2025 the offer is still open at 23:59 that day and over
  // from 00:00 on the 13th, in local time.
  it.each([
    ['23:59 on the end day', '2025-06-12T23:59:00+02:00', false],
    ['00:00 the day after', '2025-06-13T00:00:00+02:00', true],
    ['the morning of the end day', '2025-06-12T00:00:00+02:00', false],
    ['a week before', '2025-06-05T10:00:00+02:00', false],
  ])('at %s the offer of 12/06/2025 is over: %s', (_case, now, over) => {
    expect(isDayOver('12/06/2025', at(now))).toBe(over);
  });

  // A value that can't be read as a day, including a date that doesn't exist such as 31/02/2025 or
  // a plain number, means no end at all. The clock is set to 2099 so that a wrongly parsed date
  // would show up as over.
  it.each([undefined, null, '', 'bientôt', '31/02/2025', 12])('%p never closes', (value) => {
    expect(isDayOver(value, at('2099-01-01T00:00:00Z'))).toBe(false);
  });

  // Day-first dates, ISO dates and ISO timestamps are all accepted. DD pads the day to two digits,
  // while Do gives the French ordinal, which differs from the plain number just for the first:
  // 1er, but 3 and 12.
  it.each([
    ['12/06/2025', 'DD MMMM', '12 juin'],
    ['05/06/2025', 'DD MMMM', '05 juin'],
    ['01/08/2025', 'Do MMMM', '1er août'],
    ['12/06/2025', 'Do MMMM', '12 juin'],
    ['2025-12-03', 'Do MMMM', '3 décembre'],
    ['2025-02-01T10:00:00+01:00', 'DD MMMM', '01 février'],
  ])('%s written %s reads %s', (value, pattern, shown) => {
    expect(formatServerDay(value, pattern)).toBe(shown);
  });

  it('a reward without a readable day has no date line', () => {
    // The null result matters to the detail screen, which leaves the date out when it gets it.
    expect(endDateLine({ limitationDate: '12/06/2025' })).toBe("Jusqu'au 12 juin");
    expect(endDateLine({})).toBeNull();
  });
});

describe('the redeem button and the footer', () => {
  // Base case for the table: price 100, open at NOW. Each row changes just what it needs, so
  // balances of 99, 100 and 150 fall around the price.
  const reward = { coin: 100, isLottery: false, isRedeemed: false, limitationDate: '12/06/2025' };
  const lottery = { ...reward, isLottery: true };

  // case, reward, balance, button (enabled, variant, label, coin), footer
  it.each([
    ['above the price', reward, 150, [true, 'yellow', '100', 'primary'], ['remaining', 50]],
    ['equal to the price', reward, 100, [true, 'yellow', '100', 'primary'], ['remaining', 0]],
    [
      'below the price',
      reward,
      99,
      [false, 'white', '100', 'grey'],
      ['text', 'Vous n’avez pas assez de zavocoins'],
    ],
    [
      'redeemed',
      { ...reward, isRedeemed: true },
      150,
      [false, 'grey', 'Offre déjà validée', null],
      ['text', 'Tu as déjà profité de cette récompense\u00a0!'],
    ],
    [
      'a lottery within the balance',
      lottery,
      100,
      [true, 'yellow', 'Je participe pour 100', 'primary'],
      ['remaining', 0],
    ],
    [
      'a lottery above the balance',
      lottery,
      20,
      [false, 'white', 'Je participe pour 100', 'grey'],
      ['text', 'Vous n’avez pas assez de zavocoins'],
    ],
    [
      'a lottery entered',
      { ...lottery, isRedeemed: true },
      20,
      [false, 'grey', 'Tu as déjà participé', 'grey'],
      ['text', 'Participation prise en compte'],
    ],
    [
      'an ended reward',
      { ...reward, limitationDate: '31/05/2025' },
      150,
      [false, 'white', '100', 'grey'],
      ['text', 'Cette récompense n’est plus disponible.'],
    ],
    [
      'an ended lottery',
      { ...lottery, limitationDate: '31/05/2025' },
      150,
      [false, 'white', 'Je participe pour 100', 'grey'],
      ['text', 'Cette loterie est terminée.'],
    ],
    [
      'a reward without price',
      { isLottery: false },
      150,
      [true, 'yellow', '0', 'primary'],
      ['remaining', 150],
    ],
  ] as const)('%s', (_case, item, balance, [enabled, variant, label, coin], [kind, value]) => {
    // toMatchObject compares just the four listed fields, so the button's bold flag isn't covered
    // here. The rows also fix which rule wins: an entered lottery shows its confirmation even with
    // 20 for a price of 100, and an ended reward stays closed although 150 would pay for it. A
    // missing price counts as 0, which leaves the full 150.
    expect(redeemButton(item, balance, NOW)).toMatchObject({ enabled, variant, label, coin });
    const footer = footerLine(item, balance, NOW);
    expect(footer.kind).toBe(kind);
    // The kind says which field holds the value: a text line carries its sentence, a remaining
    // line carries balance minus price, such as 150 - 100 = 50.
    expect(footer.kind === 'text' ? footer.text : footer.remaining).toBe(value);
  });

  it('the remaining line ends with the reward’s or the lottery’s words', () => {
    // The sentence's end begins with a space because the number is placed directly before it.
    expect(footerLine(reward, 150, NOW)).toMatchObject({
      after: ' zavocoins après avoir pris cette récompense',
    });
    expect(footerLine(lottery, 150, NOW)).toMatchObject({
      after: ' zavocoins après avoir participé à cette loterie',
    });
  });

  it('the end day stays redeemable until midnight after it', () => {
    // Same midnight limit as isDayOver, seen through the button: one minute before it the reward
    // can be redeemed, at 00:00 it can't, with price and balance unchanged.
    expect(redeemButton(reward, 150, at('2025-06-12T23:59:00+02:00')).enabled).toBe(true);
    expect(redeemButton(reward, 150, at('2025-06-13T00:00:00+02:00')).enabled).toBe(false);
  });
});

describe('favourites and the question', () => {
  // The exact count is shown up to and including 100, and from 101 the line says more than 100. A
  // missing count reads as 0.
  it.each([
    [0, "0 personnes l'ont ajouté aux favoris."],
    [1, "1 personnes l'ont ajouté aux favoris."],
    [100, "100 personnes l'ont ajouté aux favoris."],
    [101, "Plus de 100 personnes l'ont ajouté aux favoris."],
    [undefined, "0 personnes l'ont ajouté aux favoris."],
  ])('%p favourites: %s', (count, line) => {
    expect(favouritesLine(count)).toBe(line);
  });

  it('asks a reward with the translated text and a lottery with its own', () => {
    // Stands in for the translation function: it shows that a reward's price is handed over, with
    // 0 when there is none, and that the lottery sentence is built without calling it.
    const question = (coint: number) => `acheter pour ${coint}`;
    expect(confirmationText({ coin: 400 }, question)).toBe('acheter pour 400');
    expect(confirmationText({}, question)).toBe('acheter pour 0');
    expect(confirmationText({ coin: 50, isLottery: true }, question)).toBe(
      'Es-tu sûr de vouloir participer à cette loterie pour 50 zavocoins\u00a0?',
    );
  });
});
