import { dayKey } from './clock';
import { dataChanged } from './revision';
import type { Data } from './store';

/**
 * Members made up by the dozen for tests of long lists: each scanned one gym once, today, so
 * that they fill its monthly and general rankings. Nobody can sign in as them. A reset takes
 * them away.
 */
export function addCrowd(data: Data, gymId: number, count: number, now: Date, timeZone: string) {
  const day = dayKey(now, timeZone);
  const at = now.toISOString();
  for (let n = 1; n <= count; n += 1) {
    const id = data.nextId++;
    data.members.push({
      id,
      firstName: 'Membre',
      lastName: String(n),
      alias: `foule_${n}`,
      pseudo: `foule_${n}`,
      email: `foule.${id}@crowd.zavo.example`,
      passwordHash: null,
      emailVerifiedAt: at,
      referralCode: `FOULE${id}`,
      sponsorId: null,
      avatar: null,
      coin: 0,
      fcmToken: null,
      googleSub: null,
      deactivated: false,
      createdAt: at,
    });
    data.scans.push({ memberId: id, gymId, at, day, coin: 0 });
  }
  // Written outside a request's journal: the kept rankings are told here.
  dataChanged();
}
