import fs from 'fs';
import path from 'path';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { Images } from '@/assets/images';

const dir = path.join(__dirname, '..', 'images');

// The registry, in its order: every name with its file.
const registry: [string, string][] = [
  ['LogoZavo', 'zavo_logo.png'],
  ['BrandOnBoarding', 'brand_onboarding.png'],
  ['QrFrame', 'qr-frame.png'],
  ['QrAnimated', 'qr-animated.png'],
  ['AuthorizeGeolocation', 'authorize-geolocation.png'],
  ['AuthorizeNotification', 'authorize-notification.png'],
  ['IcChallengeAdd', 'ic-challenge-add.png'],
  ['IcChallengePerson', 'ic-challenge-person.png'],
  ['IcSponsorFriend', 'ic-sponsor-friend.png'],
  ['DailyBlue', 'daily-blue.png'],
  ['DailyYellow', 'daily-yellow.png'],
  ['DailyCoinWhite', 'daily-coin-white.png'],
  ['DailyCoinYellow', 'daily-coin-yellow.png'],
  ['SecHomeZavoCoins', 'sec_home_zavo_coin.png'],
  ['SecHomeReward', 'sec_home_reward.png'],
  ['SecHomeRank', 'sec_home_rank.png'],
  ['SecHomePileCoin', 'sec_home_pile_coin.png'],
  ['DailyBonusSuccess', 'daily-bonus-success.png'],
  ['ZavCoin1', 'coin1.png'],
  ['ZavCoin2', 'coin2.png'],
  ['ZavCoin3', 'coin3.png'],
  ['ZavCoin4', 'coin4.png'],
  ['ZavCoin5', 'coin5.png'],
  ['ZavCoin6', 'coin6.png'],
  ['ZavCoin7', 'coin7.png'],
  ['ZavCoinSkew', 'zavo-coin-skew.png'],
  ['ZavCoinReward', 'zavcoin-reward.png'],
  ['ZavCoinShine', 'zavo-coin-shine.png'],
  ['LogoApple', 'logo_apple.png'],
  ['LogoGoogle', 'google_logo.png'],
  ['LogoInstagram', 'instagram_logo.png'],
  ['LogoTiktok', 'tiktok_logo.png'],
  ['LogoYoutube', 'youtube_logo.png'],
  ['GymCardGoing', 'gym-card-going.png'],
  ['GymCardLock', 'gym-card-lock.png'],
  ['GymCardUnlock', 'gym-card-unlock.png'],
  ['ZavCoinPrimary', 'zavcoin-primary.png'],
  ['GymSuccessRank', 'gym-success-rank.png'],
  ['SponsorshipBgHeader', 'sponsorship_bg_header.png'],
  ['BgSuccessClaimReward', 'bg_success_claim_reward.png'],
  ['ImgMonthlyChallengeRule', 'img_monthly_challenge_rule.png'],
  ['ImageRanking', 'img_rangking.gif'],
  ['IcCoinGray', 'ic_coin_gray.png'],
  ['ImgCoachMark3', 'img_coachmark_3.png'],
  ['EmptyMesAmis', 'img_empty_mesamis.png'],
  ['EmptyCalqueMess', 'empty_calque_messales.png'],
  ['ImgMarkerInactive', 'marker_black.png'],
  ['ImgMarkerActive', 'marker_yellow.png'],
  ['ImgMapsSection', 'img_maps_section.png'],
  ['ImgBgZavoShare', 'bg_zavo_share.png'],
  ['NoImageAvailable', 'no_image_availabe.jpg'],
  ['IcRefresh', 'refresh.png'],
];

/** Width, height and frame count read from the file itself. */
function decode(file: string): { width: number; height: number; frames: number } {
  const bytes = fs.readFileSync(path.join(dir, file));
  if (file.endsWith('.png')) {
    const png = PNG.sync.read(bytes);
    return { width: png.width, height: png.height, frames: 1 };
  }
  if (file.endsWith('.jpg')) {
    const img = jpeg.decode(bytes, { useTArray: true });
    return { width: img.width, height: img.height, frames: 1 };
  }
  // GIF: signature, logical screen size, then count the image descriptors.
  expect(bytes.subarray(0, 6).toString('ascii')).toBe('GIF89a');
  let frames = 0;
  let at = 13 + (bytes[10] & 0x80 ? 3 * 2 ** ((bytes[10] & 7) + 1) : 0);
  const skipBlocks = () => {
    while (bytes[at] !== 0) at += bytes[at] + 1;
    at += 1;
  };
  while (at < bytes.length && bytes[at] !== 0x3b) {
    if (bytes[at] === 0x21) {
      at += 2;
      skipBlocks();
    } else if (bytes[at] === 0x2c) {
      frames += 1;
      const packed = bytes[at + 9];
      at += 10 + (packed & 0x80 ? 3 * 2 ** ((packed & 7) + 1) : 0);
      at += 1; // LZW code size
      skipBlocks();
    } else {
      throw new Error(`bad GIF block at ${at}`);
    }
  }
  return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8), frames };
}

describe('Images', () => {
  it('has exactly the 52 names, in the registry order', () => {
    expect(Object.keys(Images)).toEqual(registry.map(([name]) => name));
  });

  it.each(registry)('%s is the bitmap %s, which decodes', (name, file) => {
    const entry = Images[name as keyof typeof Images] as { testUri: string };
    expect(path.basename(entry.testUri)).toBe(file);
    const { width, height, frames } = decode(file);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    expect(frames).toBeGreaterThanOrEqual(1);
  });

  it('ships nothing under the images folder that the registry does not name', () => {
    const files = fs.readdirSync(dir).filter((f) => /\.(png|gif|jpe?g)$/.test(f));
    expect(files.sort()).toEqual(registry.map(([, file]) => file).sort());
  });

  it('keeps the ranking tile an animated GIF and the no-image picture a real JPEG', () => {
    expect(decode('img_rangking.gif').frames).toBeGreaterThan(1);
    const bytes = fs.readFileSync(path.join(dir, 'no_image_availabe.jpg'));
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });
});
