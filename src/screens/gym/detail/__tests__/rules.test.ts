import type { GymMapDetail } from '@/api/records';
import { Images } from '@/assets/images';

import { banner, bannerSize, entries, offerTarget, offerView } from '../rules';

// As records read: lists are empty when absent, the button text has its fallback.
const detail = (fields: Partial<GymMapDetail> = {}): GymMapDetail => ({
  name: 'Lumen Fitness Bellecour',
  address: '12 place Bellecour, 69002 Lyon',
  photos: [],
  activities: [],
  services: [],
  rewards: [],
  offerButtonText: 'Je réserve',
  ...fields,
});

describe('banner', () => {
  it.each<[string, Partial<GymMapDetail> | null, unknown]>([
    [
      'photos: the carousel',
      { photos: ['http://x/1.png', 'http://x/2.png'] },
      { kind: 'carousel', photos: ['http://x/1.png', 'http://x/2.png'] },
    ],
    [
      'empty photo addresses are left out',
      { photos: ['', 'http://x/2.png'] },
      { kind: 'carousel', photos: ['http://x/2.png'] },
    ],
    [
      'no photos: the thumbnail',
      { photos: [], thumbnail: 'http://x/t.png', companyImage: 'http://x/c.png' },
      { kind: 'picture', source: { uri: 'http://x/t.png' } },
    ],
    [
      'no photos, no thumbnail: the company picture',
      { photos: [], companyImage: 'http://x/c.png' },
      { kind: 'picture', source: { uri: 'http://x/c.png' } },
    ],
    ['nothing: no picture available', {}, { kind: 'picture', source: Images.NoImageAvailable }],
    [
      'a failed load: no picture available',
      null,
      { kind: 'picture', source: Images.NoImageAvailable },
    ],
  ])('%s', (_, fields, expected) => {
    expect(banner(fields === null ? null : detail(fields))).toEqual(expected);
  });

  it('is the window less 32 wide and the window / 1.9 high', () => {
    expect(bannerSize(390)).toEqual({ width: 358, height: 390 / 1.9 });
  });
});

describe('offerView', () => {
  const LINK = 'https://partner.example/offre';
  it.each<[string, Partial<GymMapDetail>, ReturnType<typeof offerView>]>([
    [
      'offer and link',
      { currentOffer: '<p>-20 %</p>', offerLink: LINK, offerButtonText: 'J’en profite' },
      { band: true, bandButton: ' J’en profite', bigButton: true },
    ],
    [
      'link without offer: band with an empty text and its button',
      { offerLink: LINK },
      { band: true, bandButton: ' Je réserve', bigButton: true },
    ],
    [
      'offer without link: no button at all',
      { currentOffer: '<p>-20 %</p>' },
      { band: true, bandButton: null, bigButton: false },
    ],
    [
      'empty button text reads "Je réserve"',
      { offerLink: LINK, offerButtonText: '' },
      { band: true, bandButton: ' Je réserve', bigButton: true },
    ],
    [
      'neither offer nor link: no band',
      { offerButtonText: 'Je réserve ma séance' },
      { band: false, bandButton: null, bigButton: false },
    ],
    [
      'empty texts count as absent',
      { currentOffer: '', offerLink: ' ' },
      { band: false, bandButton: null, bigButton: false },
    ],
  ])('%s', (_, fields, expected) => {
    expect(offerView(detail(fields))).toEqual(expected);
  });

  it('nothing without a detail', () => {
    expect(offerView(null)).toEqual({ band: false, bandButton: null, bigButton: false });
  });
});

describe('offerTarget', () => {
  it.each<[string, Partial<GymMapDetail>, ReturnType<typeof offerTarget>]>([
    [
      '"WEBVIEW": the in-app browser',
      { offerLink: 'https://p.example/o', offerOpenWith: 'WEBVIEW' },
      { inApp: true, url: 'https://p.example/o' },
    ],
    [
      '"BROWSER": the system browser',
      { offerLink: 'http://p.example/o', offerOpenWith: 'BROWSER' },
      { inApp: false, url: 'http://p.example/o' },
    ],
    [
      'any other value: the system browser',
      { offerLink: 'https://p.example/o', offerOpenWith: 'APP' },
      { inApp: false, url: 'https://p.example/o' },
    ],
    [
      'none: the system browser',
      { offerLink: 'https://p.example/o' },
      { inApp: false, url: 'https://p.example/o' },
    ],
    [
      'a "www." address',
      { offerLink: 'www.p.example/o', offerOpenWith: 'WEBVIEW' },
      { inApp: true, url: 'https://www.p.example/o' },
    ],
    ['tel: opens nothing', { offerLink: 'tel:+33600000000' }, null],
    ['intent: opens nothing', { offerLink: 'intent://book#Intent;scheme=gym;end' }, null],
    [
      'javascript: opens nothing',
      { offerLink: 'javascript:alert(1)', offerOpenWith: 'WEBVIEW' },
      null,
    ],
    ['an app path opens nothing', { offerLink: '/rewards' }, null],
    ['no link', {}, null],
  ])('%s', (_, fields, expected) => {
    expect(offerTarget(detail(fields))).toEqual(expected);
  });
});

describe('entries', () => {
  it('an absent list is empty; empty texts are left out', () => {
    expect(entries(undefined)).toEqual([]);
    expect(entries(['Yoga', '', 'Pilates'])).toEqual(['Yoga', 'Pilates']);
  });
});
