import fs from 'fs';
import path from 'path';

import { waitFor } from '@testing-library/react-native';

import { en } from '../en';
import { i18n, setupI18n, t, type TranslationKey } from '../index';

const srcDir = path.join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return /^(__tests__|__testing__|__mocks__)$/.test(entry.name) ? [] : sourceFiles(full);
    }
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Keys handed to the lookup as literals: t('key'), i18n.t("key"), <Trans i18nKey="key" />.
const LOOKUP = /(?:\bt|\.t)\(\s*(['"`])([A-Za-z0-9_]+)\1|i18nKey=\{?\s*(['"])([A-Za-z0-9_]+)\3/g;

describe('the translation table', () => {
  it('holds every key the app looks up', () => {
    const missing: string[] = [];
    let found = 0;
    for (const file of sourceFiles(srcDir)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const match of text.matchAll(LOOKUP)) {
        const key = match[2] ?? match[4];
        found += 1;
        if (!(key in en)) missing.push(`${path.relative(srcDir, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
    expect(found).toBeGreaterThan(0);
  });

  it('flags a key that is not in the table', () => {
    const sample = 'const a = t(\'unknown_error\'); const b = i18n.t("no_such_key", { x: 1 });';
    const keys = [...sample.matchAll(LOOKUP)].map((m) => m[2] ?? m[4]);
    expect(keys).toEqual(['unknown_error', 'no_such_key']);
    expect(keys.filter((key) => !(key in en))).toEqual(['no_such_key']);
  });

  it('has 233 flat keys in lower snake case but the two camel-case ones', () => {
    const keys = Object.keys(en);
    expect(keys).toHaveLength(233);
    expect(keys.filter((key) => !/^[a-z0-9_]+$/.test(key))).toEqual([
      'titleChallengeDetail',
      'buttonChallengeDetail',
    ]);
    expect(Object.values(en).every((text) => typeof text === 'string' && text.length > 0)).toBe(
      true,
    );
  });

  it.each([
    ['menu_home', 'Accueil'],
    ['shop', 'Bons plans'],
    ['menu_scan', 'Scan'],
    ['menu_gifts', 'Cadeaux'],
    ['menu_friends', 'Mes Amis'],
    ['menu_shop', 'Shop'],
    ['unknown_error', 'Erreur inconnue'],
    ['title_verif_register', 'Nous avons envoyé un lien de vérification à '],
    ['buy_gym_session', ' Acheter de nouvelles séances de {{gym}}'],
    ['title_onboarding', 'Soyez récompensé\npour vos séances de\nsport'],
    ['daily_reward_title', 'C’est l’heure\ndu Daily Bonus\u00a0!'],
    ['th', 'ème'],
    ['ordinal_other', 'ème'],
    ['courriel', 'E-mail'],
    ['form_login_cotinue', 'Connectez-vous'],
  ] as const)('%s is %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('only uses the placeholder names the callers fill', () => {
    const names = new Set(
      Object.values(en).flatMap((text) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1])),
    );
    expect([...names].sort()).toEqual([
      'coin',
      'coint',
      'friend',
      'gym',
      'name',
      'number',
      'social',
      'state',
      'value',
      'variable',
    ]);
  });
});

describe('lookups through the table', () => {
  beforeAll(async () => {
    setupI18n(en);
    await waitFor(() => expect(i18n.isInitialized).toBe(true));
  });

  it.each<[TranslationKey, Record<string, unknown> | undefined, string]>([
    [
      'reward_confirmation',
      { coint: 120 },
      'Êtes-vous sûr de vouloir acheter cet article avec 120 zavocoins\u00a0?',
    ],
    ['plus_coins', { coin: 5 }, '+5 coins!'],
    [
      'congratulation_you_have_just_won_zavocoin_from',
      { coin: 100, friend: 'Léa' },
      'Toutes nos félicitations! Vous venez de gagner 100 pièces grâce à Léa',
    ],
    [
      'your_friend_has_registered',
      { name: '<b>Tom & Zoé</b>' },
      "Votre ami <b>Tom & Zoé</b> s'est inscrit",
    ],
    ['empty_state_title', { state: 'classement' }, 'Ancun classement disponible pour le moment'],
    ['you_received', undefined, 'Tu as reçu '],
  ])('%s fills its placeholders without escaping', (key, values, text) => {
    expect(t(key, values)).toBe(text);
  });
});
