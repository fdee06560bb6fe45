import type { AnimationObject } from 'lottie-react-native';

import { Illu_cadeau, Illu_classement, Illu_recompense } from '@/assets/animations';

/** A run of text; bold runs are drawn in the bold face. */
export interface Run {
  text: string;
  bold?: boolean;
}

export type Shortcut = 'daily' | 'ranking' | 'reward' | 'profile';

export interface TourStepContent {
  /** The shortcut in the ring; none at the last step, which rings the weekly goal's button. */
  ringed: Shortcut | null;
  title: string;
  first: Run[];
  second: Run[];
  /** Under the second text, after a gap, in the kit's plain style. */
  after?: string;
  picture: AnimationObject | 'initial' | null;
}

const plain = (text: string): Run => ({ text });
const bold = (text: string): Run => ({ text, bold: true });

/** The five steps, in order. */
export const TOUR_STEPS: readonly TourStepContent[] = [
  {
    ringed: 'daily',
    title: 'TON RDV\nQUOTIDIEN 🤑',
    first: [plain('Chaque jour, clique ici pour\ndécouvrir ton daily bonus offert par ZAVO')],
    second: [
      plain('Des '),
      bold('zavocoins ou des multiplicateurs pour ton prochain scan'),
      plain(", c'est 100% gagnant!"),
    ],
    picture: Illu_recompense,
  },
  {
    ringed: 'ranking',
    title: 'TA FRIENDS\nZONE',
    first: [
      plain('Découvre ici ta place dans le\n'),
      bold('classement '),
      plain('général ZAVO mis à jour quotidiennement\u00a0!'),
    ],
    second: [plain('Tu peux aussi '), bold('ajouter tes amis'), plain(' et suivre leur pratique.')],
    picture: Illu_classement,
  },
  {
    ringed: 'reward',
    title: 'TON CADEAU\nSURPRISE',
    first: [
      plain('Découvre ici '),
      bold('le bon plan ou la nouvelle récompense '),
      plain('phare du moment tous les jours!'),
    ],
    second: [plain('Reste bien connecté pour être le\npremier informé des nouveautés\u00a0!')],
    picture: Illu_cadeau,
  },
  {
    ringed: 'profile',
    title: 'TON ESPACE\nPERSO',
    first: [plain('Ton '), bold('profil '), plain('et tes paramètres\u00a0? ')],
    second: [
      plain('Ton récap du '),
      bold('nombre total de scans '),
      plain('et tes salles préférées\u00a0?'),
    ],
    after: 'C’est par ici\u00a0!',
    picture: 'initial',
  },
  {
    ringed: null,
    title: 'TON RDV DU\nLUNDI MATIN',
    first: [plain('Combien de séances de sport penses-tu faire cette semaine\u00a0? ')],
    second: [
      plain('Fixe ici ton '),
      bold('objectif hebdomadaire de séances '),
      plain('et gagne encore plus d’zavocoins si tu l’atteins\u00a0!'),
    ],
    picture: null,
  },
];
