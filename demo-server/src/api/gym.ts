/*
 * Records the daily scan at a gym and serves the gym pages, rankings and offers. A scan is
 * accepted once per member and day and only within the gym's radius; it then pays the scan itself,
 * a milestone, the weekly goal and the sponsor, as each applies. The entry it adds to data.scans
 * is what the other parts read: the milestone track counts it, and claiming an offer needs today's
 * scan in the right gym. Rankings are built as full lists of rows first and cut into pages
 * afterwards.
 */
import { queryFields, refuse } from '../http';
import { get, post, type Route } from '../router';
import * as seed from '../seed';
import { gymByMap, gymByUniverse } from '../store';
import {
  challengeItem,
  dealOfTheDay,
  favoriteGym,
  favouriteGymIds,
  friendIds,
  gymMapDetail,
  gymRank,
  gymRewards,
  gymRows,
  leaderboardEntry,
  nearbyGym,
  paginate,
  rewardItem,
  scanDeal,
  superChallenge,
  type Row,
} from '../views';
import { thisWeek, today, type MemberCtx } from '../world';

export const ALREADY_SCANNED = 'User already scan gym today';
export const NOT_IN_GYM = 'To be validated, you must scan and be geolocated in your gym.';

/** Distance in metres between two positions (haversine). */
export function distanceMeters(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // Twice the Earth's radius in metres times the half angle. Two points one degree of latitude
  // apart give 2 × 6,371,000 × 0.0087266, about 111,195 m.
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * Turns the :id of a gym route into its gym, or refuses with 404. The map routes look their ids up
 * in gymByMap instead, so the two kinds of id must not be mixed.
 */
function universe(c: MemberCtx): seed.GymSeed {
  const gym = gymByUniverse.get(c.params.id);
  if (!gym) refuse(404, 'message', 'Cette salle est introuvable.');
  return gym;
}

function ranking(c: MemberCtx, rows: readonly Row[]) {
  const page = paginate(c.query, rows);
  // Looked up in all the rows and not in the page, so the member's own rank comes with each page.
  // It is null when they have no row.
  const mine = rows.find((row) => row.member.id === c.me.id);
  return {
    success: true,
    data: page.data.map((row) => leaderboardEntry(c.data, c.me, row)),
    paginate: page.paginate,
    myRank: mine ? leaderboardEntry(c.data, c.me, mine) : null,
  };
}

/** The factor of today's draw, when the box drawn multiplies the scans. */
function todaysBox(c: MemberCtx) {
  // The box comes back whatever its operation, so the caller has to test for multiply itself.
  // There is one draw at most to find, as coin/daily-gacha refuses a second one on the same day.
  const draw = c.data.draws.find((d) => d.memberId === c.me.id && d.day === today(c));
  return draw ? seed.coinMultipliers.find((box) => box.id === draw.boxId) : undefined;
}

/**
 * Nothing is written until the code, the day and the distance have passed, so a refused scan does
 * not use up the day.
 */
function scan(c: MemberCtx) {
  const code = c.fields.text('gymCode', 'message', { max: 100 }).trim();
  const position = {
    latitude: c.fields.decimal('latitude', -90, 90),
    longitude: c.fields.decimal('longitude', -180, 180),
  };
  const gym = seed.gyms.find((g) => g.code.toUpperCase() === code.toUpperCase());
  if (!gym) refuse(404, 'message', 'Ce QR code n’est pas celui d’une salle partenaire ZAVO.');
  const day = today(c);
  const me = c.me;
  if (c.data.scans.some((s) => s.memberId === me.id && s.day === day)) {
    refuse(409, 'message', ALREADY_SCANNED);
  }
  if (distanceMeters(position, gym) > gym.radiusMeters) refuse(403, 'message', NOT_IN_GYM);

  const box = todaysBox(c);
  // An add box was paid when it was drawn, so it leaves the factor null here. With a scanCoin of
  // 15 and a multiply box of 1.5, 22.5 is rounded to 23 coins.
  const factor = box?.operation === 'multiply' ? Number(box.value) : null;
  const originalCoin = gym.scanCoin;
  const coinReceived = factor ? Math.round(originalCoin * factor) : originalCoin;
  // Must be read before the push below, which would make it false for everyone.
  const firstScanEver = !c.data.scans.some((s) => s.memberId === me.id);
  c.data.scans.push({
    memberId: me.id,
    gymId: gym.universeId,
    at: c.now.toISOString(),
    day,
    coin: coinReceived,
  });
  me.coin += coinReceived;

  // A step of the gym's milestone track reached by this scan.
  const here = c.data.scans.filter(
    (s) => s.memberId === me.id && s.gymId === gym.universeId,
  ).length;
  // The count includes the scan just stored and must equal the step exactly. With a step at 10,
  // the tenth scan in this gym pays it, and the eleventh finds no match.
  const step = seed.milestones.find((m) => m.count === here);
  if (step) {
    me.coin += step.coin;
    c.data.milestoneCredits.push({
      memberId: me.id,
      gymId: gym.universeId,
      count: step.count,
      coin: step.coin,
    });
  }

  // The weekly goal, once reached, pays its bonus and asks the home tab for its popup.
  const goal = c.data.weeklyGoals.find((g) => g.memberId === me.id && g.week === thisWeek(c));
  // The reached flag keeps later scans of the same week from paying the bonus again.
  if (goal && !goal.reached) {
    // Days and the week key are compared as text, so both must keep the same sortable form. The
    // scan just stored is counted.
    const progress = c.data.scans.filter((s) => s.memberId === me.id && s.day >= goal.week).length;
    if (progress >= goal.target) {
      goal.reached = true;
      goal.popupShown = false;
      me.coin += goal.coin;
    }
  }

  // The sponsor earns at the godchild's first scan and then at each one.
  const sponsor = me.sponsorId ? c.data.members.find((m) => m.id === me.sponsorId) : undefined;
  if (sponsor && !sponsor.deactivated) {
    // If a scan paid 5 and a referral 100, the first scan would bring 105 and later ones 5. A
    // member who names a sponsor after scanning already brings no referral part, as firstScanEver
    // is then false.
    const earned = seed.sponsorship.scan + (firstScanEver ? seed.sponsorship.referral : 0);
    sponsor.coin += earned;
    c.data.sponsorCredits.push({
      sponsorId: sponsor.id,
      memberId: me.id,
      coin: earned,
      at: c.now.toISOString(),
    });
  }

  // Read after the scan is stored, so the rank is worked out from data that includes it.
  const row = gymRank(c, gym.universeId, 'month', me.id);
  const deal = dealOfTheDay(c, gym);
  return {
    success: true,
    data: {
      gym: { name: gym.name, company_id: gym.universeId },
      coinReceived,
      ranking: row?.ranking ?? 0,
      dealOfTheDay: deal ? scanDeal(c, deal) : null,
      multiplier: factor ? box!.label : null,
      originalCoin,
    },
  };
}

/**
 * Fixed paths such as gym/favorite stand before gym/:id, whose pattern they would also fit. Keep
 * that order when adding a route.
 */
export const gymRoutes: Route[] = [
  post('gym/scan', scan),

  get('gym/favorite', (c) => {
    const page = paginate(c.query, favouriteGymIds(c.data, c.me.id));
    return {
      success: true,
      data: page.data.map((id) => favoriteGym(c, id, c.me.id)),
      paginate: page.paginate,
    };
  }),

  get('gym/check-user-scan-today', (c) => {
    const scanToday = c.data.scans.find((s) => s.memberId === c.me.id && s.day === today(c));
    const gym = scanToday ? gymByUniverse.get(String(scanToday.gymId)) : undefined;
    return {
      success: true,
      data: {
        isScannedToday: Boolean(scanToday),
        gym: gym ? { name: gym.name, company_id: gym.universeId } : null,
      },
    };
  }),

  post('gym/claim-mission', (c) => {
    const id = c.fields.id('marketingMissionId');
    // The offer's id alone leads to its gym, which the checks below then need.
    const gym = seed.gyms.find((g) => g.dealsOfTheDay.some((d) => String(d.id) === id));
    if (!gym) refuse(404, 'message', 'Cette offre est introuvable.');
    const scannedHere = c.data.scans.some(
      (s) => s.memberId === c.me.id && s.day === today(c) && s.gymId === gym.universeId,
    );
    const deal = dealOfTheDay(c, gym);
    // The offer must be the one its gym shows today, not just any of that gym's offers. Without an
    // offer today, String gives the text undefined, which does not match, so deal is set in the
    // lines that follow.
    if (!scannedHere || String(deal?.id) !== id) {
      refuse(403, 'message', 'Cette offre s’obtient avec le scan du jour dans sa salle.');
    }
    // One claim per offer and day; the entry pushed below is what a second try meets here.
    if (
      c.data.claims.some(
        (cl) => cl.memberId === c.me.id && cl.dealId === deal!.id && cl.day === today(c),
      )
    ) {
      refuse(409, 'message', 'Tu as déjà profité de cette offre aujourd’hui.');
    }
    c.data.claims.push({
      memberId: c.me.id,
      dealId: deal!.id,
      day: today(c),
      at: c.now.toISOString(),
    });
    c.me.coin += deal!.coin;
    return { success: true, data: { message: 'Offre activée, profites-en\u00a0!' } };
  }),

  get('gym/maps/nearby', (c) => {
    const q = queryFields(c.query);
    const centre = {
      latitude: q.decimal('latitude', -90, 90),
      longitude: q.decimal('longitude', -180, 180),
    };
    // The radius is in kilometres, 3 when none is sent, while distances are in metres.
    const radiusKm = q.has('radius') ? q.decimal('radius', 0, 100) : 3;
    // Filtering and sorting use the exact distance, and rounding comes last: with a radius of 3, a
    // gym at 3000.4 m is left out although it would round to 3000.
    const gyms = seed.gyms
      .map((gym) => ({ gym, distance: distanceMeters(centre, gym) }))
      .filter(({ distance }) => distance <= radiusKm * 1000)
      .sort((a, b) => a.distance - b.distance)
      .map(({ gym, distance }) => ({ ...nearbyGym(c, gym), distance: Math.round(distance) }));
    return { success: true, data: gyms };
  }),

  get('gym/maps/nearby/:id', (c) => {
    const gym = gymByMap.get(c.params.id);
    if (!gym) refuse(404, 'message', 'Cette salle est introuvable.');
    return { success: true, data: gymMapDetail(c, gym) };
  }),

  get('gym/:id', (c) => {
    const gym = universe(c);
    const month = gymRank(c, gym.universeId, 'month', c.me.id);
    const general = gymRank(c, gym.universeId, 'all', c.me.id);
    // The first reward is also sent as the reward of the moment, so the order of this list
    // matters. With no rewards that field is an empty object, not null.
    const rewards = gymRewards(c, gym);
    return {
      success: true,
      data: {
        gym: { name: gym.name, id: gym.universeId },
        label: gym.label,
        monthlyRanking: { ranking: month?.ranking ?? null, label: 'Challenge du mois' },
        generalRanking: { ranking: general?.ranking ?? null, label: 'Classement général' },
        superChallenge: gym.superChallenge ? superChallenge(c, gym.superChallenge) : null,
        challenges: gym.challenges.map((ch) => challengeItem(c, ch)),
        rewardOfTheMoment: rewards[0] ? rewardItem(c, rewards[0]) : {},
        rewards: rewards.map((r) => rewardItem(c, r)),
      },
    };
  }),

  get('gym/:id/ranking', (c) => ranking(c, gymRows(c, universe(c).universeId, 'month'))),

  get('gym/:id/general-ranking-users', (c) =>
    ranking(c, gymRows(c, universe(c).universeId, 'all')),
  ),

  get('gym/:id/general-ranking-friends', (c) => {
    // The member joins the set, so that they are ranked among their friends.
    const among = friendIds(c.data, c.me.id).add(c.me.id);
    return ranking(c, gymRows(c, universe(c).universeId, 'all', among));
  }),

  get('gym/:id/rules', (c) => ({ success: true, data: { description: universe(c).rules } })),

  get('gym/:id/rewards', (c) => ({
    success: true,
    data: universe(c).rewardTiers.map((t) => ({ ...t })),
  })),

  get('gym/:id/milestones', (c) => {
    const gym = universe(c);
    const done = c.data.scans.filter(
      (s) => s.memberId === c.me.id && s.gymId === gym.universeId,
    ).length;
    // The first step not yet reached is the active one, which needs the milestones in rising
    // order. With steps at 5, 10 and 20 and 7 scans, they read claimed, active and locked. Once
    // all are reached this is -1, which equals no index, so none is active.
    const next = seed.milestones.findIndex((m) => m.count > done);
    return {
      success: true,
      data: seed.milestones.map((m, i) => ({
        status: m.count <= done ? 'claimed' : i === next ? 'active' : 'locked',
        coin: m.coin,
        count: m.count,
      })),
    };
  }),
];
