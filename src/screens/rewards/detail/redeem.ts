import type { RewardDetail } from '@/api/records';
import { formatServerDay, isDayOver } from '@/utils/dates';

// What the reward detail shows around its redeem button, decided from the reward, the member's
// balance and the clock.

type Reward = Partial<RewardDetail>;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The balance does not cover the price (a missing amount on either side never bars). */
export const isBelowPrice = (reward: Reward, balance: unknown) =>
  isNumber(balance) && isNumber(reward.coin) && balance < reward.coin;

/** The reward's last day is past, in local time. */
export const hasEnded = (reward: Reward, now: Date) => isDayOver(reward.limitationDate, now);

/** The redemption is barred: the offer has ended or the balance is short. */
export const isDisableRedeem = (reward: Reward, balance: unknown, now: Date) =>
  hasEnded(reward, now) || isBelowPrice(reward, balance);

export type ButtonCoin = 'primary' | 'grey' | null;

export interface RedeemButton {
  enabled: boolean;
  variant: 'yellow' | 'white' | 'grey';
  /** The text before the coin picture; for a reward the price itself. */
  label: string;
  /** Bold label (a reward's price and "Offre déjà validée"). */
  bold: boolean;
  coin: ButtonCoin;
}

const amount = (reward: Reward) => (isNumber(reward.coin) ? reward.coin : 0);

/** The redeem button's face. */
export function redeemButton(reward: Reward, balance: unknown, now: Date): RedeemButton {
  const lottery = reward.isLottery === true;
  const price = String(amount(reward));
  if (reward.isRedeemed === true) {
    return lottery
      ? {
          enabled: false,
          variant: 'grey',
          label: 'Tu as déjà participé',
          bold: false,
          coin: 'grey',
        }
      : { enabled: false, variant: 'grey', label: 'Offre déjà validée', bold: true, coin: null };
  }
  const enabled = !isDisableRedeem(reward, balance, now);
  return {
    enabled,
    variant: enabled ? 'yellow' : 'white',
    label: lottery ? `Je participe pour ${price}` : price,
    bold: !lottery,
    coin: enabled ? 'primary' : 'grey',
  };
}

export type FooterLine =
  { kind: 'remaining'; remaining: number; after: string } | { kind: 'text'; text: string };

export const NOT_ENOUGH = 'Vous n’avez pas assez de zavocoins';

/** The line under the button. */
export function footerLine(reward: Reward, balance: unknown, now: Date): FooterLine {
  const lottery = reward.isLottery === true;
  if (reward.isRedeemed === true) {
    return {
      kind: 'text',
      text: lottery
        ? 'Participation prise en compte'
        : 'Tu as déjà profité de cette récompense\u00a0!',
    };
  }
  if (isBelowPrice(reward, balance)) return { kind: 'text', text: NOT_ENOUGH };
  if (hasEnded(reward, now)) {
    return {
      kind: 'text',
      text: lottery ? 'Cette loterie est terminée.' : 'Cette récompense n’est plus disponible.',
    };
  }
  return {
    kind: 'remaining',
    remaining: (isNumber(balance) ? balance : 0) - amount(reward),
    after: lottery
      ? ' zavocoins après avoir participé à cette loterie'
      : ' zavocoins après avoir pris cette récompense',
  };
}

/** How many members keep it among their favourites. */
export function favouritesLine(count: unknown): string {
  if (isNumber(count) && count > 100) return "Plus de 100 personnes l'ont ajouté aux favoris.";
  return `${isNumber(count) ? count : 0} personnes l'ont ajouté aux favoris.`;
}

/** "Jusqu'au 05 juin"; null when the reward names no readable day. */
export function endDateLine(reward: Reward): string | null {
  const day = formatServerDay(reward.limitationDate, 'DD MMMM');
  return day === null ? null : `Jusqu'au ${day}`;
}

/** The question of the confirmation; `rewardQuestion` fills the translated one for a reward. */
export function confirmationText(
  reward: Reward,
  rewardQuestion: (coint: number) => string,
): string {
  const fee = amount(reward);
  return reward.isLottery === true
    ? `Es-tu sûr de vouloir participer à cette loterie pour ${fee} zavocoins\u00a0?`
    : rewardQuestion(fee);
}
