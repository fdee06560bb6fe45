/*
 * Serves the home tab: the weekly goal, the challenges and their visits, the popups and the daily
 * box. The goals and draws stored here are used again by the scan handler in gym.ts, which pays a
 * goal when a scan completes it and multiplies its coins when today's box says so. What can be
 * settled at once is paid here instead: a goal already met when it is set, and a box that adds
 * coins.
 */
import { DAY_MS, previousMonthKey } from '../clock';
import { refuse } from '../http';
import { get, post, type Route } from '../router';
import * as seed from '../seed';
import { logFor, rewardById } from '../store';
import { challengeItem, coinMultiplier, rewardItem } from '../views';
import { thisMonth, thisWeek, today, type MemberCtx } from '../world';

/**
 * Counts the member's scans from the week's first day on. Keys are compared as text, so the week
 * must be written in the same sortable form as the scan days.
 */
function weekProgress(c: MemberCtx, week: string) {
  return c.data.scans.filter((s) => s.memberId === c.me.id && s.day >= week).length;
}

function todaysDraw(c: MemberCtx) {
  return c.data.draws.find((d) => d.memberId === c.me.id && d.day === today(c));
}

/** Draws a box, each as often as its weight says. */
function drawBox(random: () => number) {
  const total = seed.coinMultipliers.reduce((n, box) => n + box.weight, 0);
  // Walks along the weights until the drawn point falls inside one. With weights 5, 3 and 2 and a
  // random value of 0.6, the point is 6: minus 5 leaves 1, minus 3 goes below zero, so the second
  // box wins.
  let at = random() * total;
  for (const box of seed.coinMultipliers) {
    at -= box.weight;
    if (at < 0) return box;
  }
  // A fallback for rounding: with a random value below 1, the sum of the weights normally takes
  // the point below zero inside the loop.
  return seed.coinMultipliers[0];
}

/**
 * Shuffles a copy, leaving the given list as it is. Going from the end, each place is swapped with
 * one at or before it; letting a place swap with itself is what keeps all orders equally likely.
 */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * Built once at load from the home challenges and those of the gyms, so a visit from a gym page is
 * accepted by the same route. Ids are kept as text because they are compared with the text of the
 * posted field.
 */
const challengeIds = new Set(
  seed.homeChallenges.concat(seed.gyms.flatMap((g) => g.challenges)).map((ch) => String(ch.id)),
);
/**
 * Gyms without a super challenge add an empty list, which flatMap drops.
 */
const superChallengeIds = new Set(
  seed.gyms.flatMap((g) => (g.superChallenge ? [String(g.superChallenge.id)] : [])),
);

/** A challenge or super challenge visit: recorded before its link opens; it credits nothing. */
function visitRoute(
  path: string,
  field: string,
  known: Set<string>,
  kind: 'challenge' | 'super',
  unknownText: string,
) {
  return post(path, (c) => {
    const id = c.fields.id(field);
    if (!known.has(id)) refuse(404, 'message', unknownText);
    logFor(c.data, 'visits', { memberId: c.me.id, kind, id: Number(id), at: c.now.toISOString() });
    return { success: true, data: { message: 'Visite enregistrée.' } };
  });
}

export const homeRoutes: Route[] = [
  get('home/weekly-challenge', (c) => {
    const week = thisWeek(c);
    const goal = c.data.weeklyGoals.find((g) => g.memberId === c.me.id && g.week === week);
    return {
      success: true,
      data: {
        weeklyChallenge: goal
          ? { target: goal.target, progress: weekProgress(c, week), coin: goal.coin }
          : null,
        coinReceived: seed.weeklyCoinTiers.map((tier) => ({ ...tier })),
        isPopupTriggered: goal ? goal.popupShown : false,
      },
    };
  }),

  post('home/weekly-challenge', (c) => {
    // Takes the last tier as the highest, so the tiers must be in rising order. They must also
    // hold each whole number from 1 up to it, because the lookup of the tier below counts on
    // finding one.
    const max = seed.weeklyCoinTiers[seed.weeklyCoinTiers.length - 1].target;
    const target = c.fields.int('target', 1, max);
    const week = thisWeek(c);
    if (c.data.weeklyGoals.some((g) => g.memberId === c.me.id && g.week === week)) {
      refuse(409, 'message', 'Ton objectif de la semaine est déjà fixé.');
    }
    const tier = seed.weeklyCoinTiers.find((t) => t.target === target)!;
    const goal = {
      memberId: c.me.id,
      week,
      target,
      coin: tier.coin,
      reached: false,
      popupShown: false,
    };
    // Sessions already made this week count towards the goal.
    if (weekProgress(c, week) >= target) {
      // Set before the goal is stored, so the next scan sees it as reached and does not pay it
      // again. popupShown stays false, as after a goal reached by a scan.
      goal.reached = true;
      c.me.coin += goal.coin;
    }
    c.data.weeklyGoals.push(goal);
    return { success: true, data: { target, progress: weekProgress(c, week), coin: tier.coin } };
  }),

  get('home/challenge', (c) => ({
    success: true,
    data: seed.homeChallenges.map((ch) => challengeItem(c, ch)),
  })),

  visitRoute(
    'home/challenge-visit',
    'challengeId',
    challengeIds,
    'challenge',
    'Ce challenge est introuvable.',
  ),
  visitRoute(
    'home/super-challenge-visit',
    'superChallengeId',
    superChallengeIds,
    'super',
    'Ce super challenge est introuvable.',
  ),

  get('home/reward-of-the-moment', (c) => {
    // The date is counted back from the time the data was seeded and not from now, so it does not
    // move from one call to the next.
    const reward = rewardById.get(String(seed.rewardOfTheMoment.rewardId))!;
    const updatedAt = new Date(
      Date.parse(c.data.seededAt) - seed.rewardOfTheMoment.updatedDaysAgo * DAY_MS,
    ).toISOString();
    return { success: true, data: { ...rewardItem(c, reward), updatedAt } };
  }),

  post('home/popup-trigger-status', (c) => {
    const type = c.fields.text('type', 'message', { max: 20 });
    c.fields.int('status', 0, 1);
    if (!['weekly', 'monthly', 'daily'].includes(type)) {
      refuse(400, 'message', 'Le champ « type » doit être « weekly », « monthly » ou « daily ».');
    }
    // Weekly and monthly mark the stored record when there is one, and a missing record is no
    // error. Daily has nothing to mark and leaves only the log entry.
    if (type === 'weekly') {
      const goal = c.data.weeklyGoals.find((g) => g.memberId === c.me.id && g.week === thisWeek(c));
      if (goal) goal.popupShown = true;
    }
    if (type === 'monthly') {
      // The monthly popup is about the month that has ended, the same one
      // profile/previous-monthly-ranking reports.
      const month = previousMonthKey(thisMonth(c));
      const result = c.data.previousMonth.find((p) => p.memberId === c.me.id && p.month === month);
      if (result) result.popupShown = true;
    }
    logFor(c.data, 'popupAcks', { memberId: c.me.id, type, at: c.now.toISOString() });
    return { success: true, data: { message: 'Popup enregistrée.' } };
  }),

  // The daily bonus state stands beside `success`, not inside `data`.
  get('coin/daily-gacha-list', (c) => {
    const draw = todaysDraw(c);
    const box = draw ? seed.coinMultipliers.find((b) => b.id === draw.boxId) : undefined;
    return {
      success: true,
      isAlreadyGachaToday: Boolean(draw),
      multiplierToday: box ? coinMultiplier(box) : null,
      data: seed.coinMultipliers.map(coinMultiplier),
    };
  }),

  post('coin/daily-gacha', (c) => {
    const target = c.fields.int('target', 1, 9);
    if (todaysDraw(c))
      refuse(
        409,
        'message',
        'Tu as déjà ouvert ton daily bonus aujourd’hui. Reviens demain\u00a0!',
      );
    // Drawn before the layout is made, so the place touched has no influence on what is won.
    const prize = drawBox(c.random);
    // The box the member touched holds the prize; the others are laid out around it.
    const others = shuffled(
      seed.coinMultipliers.filter((box) => box.id !== prize.id),
      c.random,
    );
    // The target counts from 1. With nine boxes and a target of 3, two others come first, the
    // prize is third and six others follow.
    const boxes = [...others.slice(0, target - 1), prize, ...others.slice(target - 1)];
    // A multiply box pays nothing now and is stored with 0 coins: its effect comes through the
    // scan handler, which looks up today's draw.
    const coin = prize.operation === 'add' ? Number(prize.value) : 0;
    c.me.coin += coin;
    // This entry also closes the day: todaysDraw finds it at the next try.
    c.data.draws.push({
      memberId: c.me.id,
      day: today(c),
      boxId: prize.id,
      coin,
      at: c.now.toISOString(),
    });
    return {
      success: true,
      data: {
        selectedMultiplier: {
          id: prize.id,
          message:
            prize.operation === 'add'
              ? 'Bravo\u00a0! Tes zavocoins sont crédités :'
              : 'Bravo\u00a0! Tes scans d’aujourd’hui sont multipliés :',
          value: prize.label,
        },
        coinMultipliers: boxes.map(coinMultiplier),
      },
    };
  }),
];
