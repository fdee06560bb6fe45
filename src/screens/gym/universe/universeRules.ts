import { isNetworkFailure, messageTitle, NETWORK_ERROR_TEXT } from '@/api';
import type {
  ChallengeItem,
  GymMilestone,
  GymRankSummary,
  Id,
  RewardItem,
  SuperChallenge,
  UniverseSalleDetail,
} from '@/api/records';

// The rules of the gym universe, apart from its drawing.

/**
 * The screen's parameters: the route's defaults ("") stand for keys left out; a key passed
 * without a value takes the screen's own fallback ("1", "home").
 */
export function universeParams(params: unknown): { id: Id; from: string } {
  const given = (params ?? {}) as { id?: unknown; from?: unknown };
  const id =
    typeof given.id === 'string' || (typeof given.id === 'number' && Number.isFinite(given.id))
      ? given.id
      : '1';
  const from = typeof given.from === 'string' ? given.from : 'home';
  return { id, from };
}

/** The close control: after a scan, back to the tabs afresh; from anywhere else, one screen back. */
export const closeAction = (from: string): 'tabs' | 'back' => (from === 'scan' ? 'tabs' : 'back');

/** A summary that says nothing: absent, or a record without fields. */
const emptySummary = (summary: GymRankSummary | undefined) =>
  !summary || Object.keys(summary).length === 0;

export type Universe = UniverseSalleDetail | Record<string, never>;

/** What the screen hands each section, read from the universe as it came. */
export function sectionProps(universe: Universe, id: Id) {
  const u = universe as Partial<UniverseSalleDetail>;
  return {
    rank: {
      isHide: emptySummary(u.monthlyRanking) && emptySummary(u.generalRanking),
      monthlyRankingValue: u.monthlyRanking?.ranking ?? '',
      generalRankingValue: u.generalRanking?.ranking ?? '',
      id,
      lableTitleMonthlyRanking: u.label ?? '',
    },
    superChallenge: u.superChallenge as SuperChallenge | undefined,
    challenges: {
      challenges: (u.challenges ?? []) as ChallengeItem[],
      rewardOfTheMoment: (u.rewardOfTheMoment ?? {}) as RewardItem | Record<string, never>,
      relatedReward: (u.rewards ?? []) as RewardItem[],
    },
  };
}

/**
 * What the page says in place of its sections when they would draw nothing: the failure's text
 * after a failed load, the unknown-error text after an answer with nothing in it; null when a
 * section has something to show.
 */
export function universeNotice(
  failure: { reason: unknown } | null,
  sections: ReturnType<typeof sectionProps>,
  milestoneCount: number,
  name: string,
): string | null {
  if (failure) return messageTitle(failure.reason);
  const { rank, superChallenge, challenges } = sections;
  const empty =
    name === '' &&
    milestoneCount === 0 &&
    rank.isHide &&
    !superChallenge &&
    challenges.challenges.length === 0 &&
    isEmptyRecord(challenges.rewardOfTheMoment) &&
    challenges.relatedReward.length === 0;
  return empty ? messageTitle(null) : null;
}

// The milestone track.

export type StepKind = 'claimed' | 'locked' | 'active';

/** How a step is drawn: any status but "claimed" and "locked" is the current kind. */
export const stepKind = (status: string | undefined): StepKind =>
  status === 'claimed' || status === 'locked' ? status : 'active';

/** The step the track scrolls to: the first "active" one, else the last. */
export function currentStepIndex(milestones: readonly Pick<GymMilestone, 'status'>[]): number {
  const active = milestones.findIndex((step) => step.status === 'active');
  return active >= 0 ? active : milestones.length - 1;
}

/**
 * The scroll offset of the current step, in points: 59 a step below index 90, 66 from 90 to 200,
 * 70 above. (At 90 itself the rate of the band that starts there, 66, applies.)
 */
export function milestoneOffset(index: number): number {
  if (index <= 0) return 0;
  if (index < 90) return 59 * index;
  if (index <= 200) return 66 * index;
  return 70 * index;
}

// The rank cards.

/** The figure a rank card shows: "#" for an empty, missing or zero value. */
export function rankValueText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') {
    return '#';
  }
  return String(value);
}

/** Size of a rank card's figure, by the characters of the value as received (none for "#"). */
export function rankValueSize(value: unknown): number {
  const length = rankValueText(value) === '#' ? 0 : String(value).length;
  if (length <= 2) return 90;
  if (length <= 4) return 50;
  return 40;
}

// The challenges.

const ROW_COLOURS = ['#FFE86C', '#C6CDFF', '#DADFE7'];

/** A challenge row's colour, and whether its coin badge comes before the pill. */
export const challengeRowLook = (index: number) => ({
  colour: ROW_COLOURS[index % ROW_COLOURS.length],
  badgeFirst: index % 2 === 1,
});

/** The title of the toast of a failed visit post. */
export function visitFailureText(failure: unknown): string {
  if (isNetworkFailure(failure)) return NETWORK_ERROR_TEXT;
  const error = (failure as { error?: unknown } | null)?.error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (error && typeof error === 'object' && typeof message === 'string' && message !== '') {
    return message;
  }
  return 'Unknown Error';
}

/** A reward given as a record without fields (the gym has no reward of the moment). */
export const isEmptyRecord = (value: unknown) =>
  !value || (typeof value === 'object' && Object.keys(value).length === 0);
