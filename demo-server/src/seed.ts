/**
 * The data the demo server starts from (and returns to on reset): partner gyms in Lyon, members
 * and their habits, rewards, lotteries, shop deals, challenges and the bonus tables.
 *
 * Dates are relative ("ends in 30 days", "3 days ago") so that the data stays current whatever
 * the day the server starts on; scan histories are drawn from each member's habits with a fixed
 * random seed, so two resets give the same data for the same clock.
 *
 * Links and pictures are paths on this server; answers turn them into full addresses.
 */

/** The member a person signs in with to look around. */
export const demoMember = {
  email: 'demo@zavo.example',
  password: 'Zavo-Demo-2025!',
};

/** Members besides the demo one who can sign in with a password (same password). */
export const passwordMembers = [
  demoMember.email,
  'sami.benali@zavo.example',
  'emma.rousseau@zavo.example',
];

export const city = { name: 'Lyon', latitude: 45.764, longitude: 4.8357 };

export type OpenWith = 'WEBVIEW' | 'BROWSER';

export interface LinkSeed {
  id: number;
  name: string;
  /** An app path ("/rewards") or a path on this server ("/pages/...", made absolute). */
  link: string;
  openWith: OpenWith;
}

export interface ChallengeSeed extends LinkSeed {
  coin: number;
}

export interface DealOfTheDaySeed {
  id: number;
  incentiveName: string;
  description: string;
  coin: number;
  link: string;
  openWith: OpenWith;
}

export interface GymSeed {
  /** The map's id of the gym (`NearbyGym.id`, gym/maps/nearby/{id}). */
  mapId: number;
  /** The id of the gym's universe (gym/{id}, `company_id`). */
  universeId: number;
  /** Names the gym's pictures: /media/gyms/<slug>-1.png ... -3.png and <slug>-logo.png. */
  slug: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  /** A scan counts when the phone is this close to the gym. */
  radiusMeters: number;
  /** The text of the QR code on the gym's wall. */
  code: string;
  /** Zavocoins a scan credits before any bonus. */
  scanCoin: number;
  /** Main colour of the gym's pictures. */
  colour: string;
  activities: string[];
  services: string[];
  presentation: string;
  currentOffer: string | null;
  offerLink: string | null;
  offerOpenWith: string;
  offerButtonText: string | null;
  /** Heading above the two ranking cards of the universe. */
  label: string;
  rules: string;
  rewardTiers: { label: string; coin: number }[];
  superChallenge: LinkSeed | null;
  challenges: ChallengeSeed[];
  /** One of these is offered with the scans of a day, in turn; none when empty. */
  dealsOfTheDay: DealOfTheDaySeed[];
}

const monthlyRules = (gym: string) =>
  `Chaque mois, les membres qui scannent le plus souvent chez ${gym} gagnent des zavocoins. ` +
  'Un scan par jour compte. Le classement repart de zéro le 1er du mois ; ' +
  'les gains sont crédités dans les premiers jours du mois suivant.';

const tiers = (first: number) => [
  { label: '1', coin: first },
  { label: '2 - 3', coin: Math.round(first * 0.6) },
  { label: '4 - 10', coin: Math.round(first * 0.2) },
];

export const gyms: GymSeed[] = [
  {
    mapId: 101,
    universeId: 1,
    slug: 'lumen',
    name: 'Lumen Fitness Bellecour',
    address: '12 place Bellecour, 69002 Lyon',
    latitude: 45.7578,
    longitude: 4.832,
    radiusMeters: 150,
    code: 'ZAVO-LUMEN-BELLECOUR',
    scanCoin: 15,
    colour: '#5158EC',
    activities: ['Musculation', 'Cardio', 'Cours collectifs', 'Stretching'],
    services: ['Vestiaires', 'Douches', 'Wi-Fi', 'Coach'],
    presentation:
      '<p>Un grand plateau lumineux au cœur de la Presqu’île, ouvert 7 jours sur 7.</p>' +
      '<p>Plus de 40 cours par semaine et une équipe de coachs diplômés.</p>',
    currentOffer: '<p><strong>-20 %</strong> sur le premier mois pour les membres ZAVO.</p>',
    offerLink: '/pages/lumen-offre',
    offerOpenWith: 'WEBVIEW',
    offerButtonText: 'Je réserve ma séance',
    label: 'Tes classements chez Lumen',
    rules: monthlyRules('Lumen Fitness Bellecour'),
    rewardTiers: tiers(500),
    superChallenge: {
      id: 501,
      name: 'Super challenge : 12 séances ce mois-ci',
      link: '/pages/lumen-super-challenge',
      openWith: 'WEBVIEW',
    },
    challenges: [
      {
        id: 411,
        name: 'Essaie un cours de HIIT',
        coin: 20,
        link: '/pages/lumen-hiit',
        openWith: 'WEBVIEW',
      },
      {
        id: 412,
        name: 'Viens 3 fois cette semaine',
        coin: 30,
        link: '/weekly-challenge',
        openWith: 'WEBVIEW',
      },
    ],
    dealsOfTheDay: [
      {
        id: 601,
        incentiveName: 'Un shaker offert',
        description: '<p>Montre ce message à l’accueil pour recevoir ton shaker Lumen.</p>',
        coin: 0,
        link: '/pages/lumen-shaker',
        openWith: 'WEBVIEW',
      },
      {
        id: 602,
        incentiveName: 'Séance d’essai pour un ami',
        description: '<p>Invite un ami pour une séance gratuite aujourd’hui.</p>',
        coin: 0,
        link: '/sponsorship',
        openWith: 'WEBVIEW',
      },
    ],
  },
  {
    mapId: 102,
    universeId: 2,
    slug: 'atelier',
    name: 'L’Atelier Cross Training Confluence',
    address: '45 cours Charlemagne, 69002 Lyon',
    latitude: 45.742,
    longitude: 4.818,
    radiusMeters: 120,
    code: 'ZAVO-ATELIER-CONFLUENCE',
    scanCoin: 20,
    colour: '#E8553E',
    activities: ['Cross training', 'Haltérophilie', 'Gymnastique'],
    services: ['Vestiaires', 'Douches', 'Parking'],
    presentation: '<p>Une box de 600 m² face au Rhône, des WOD tous les jours dès 6 h 30.</p>',
    currentOffer: '<p>Le cours découverte est offert aux membres ZAVO.</p>',
    offerLink: '/pages/atelier-decouverte',
    offerOpenWith: 'BROWSER',
    offerButtonText: null,
    label: 'Tes classements à l’Atelier',
    rules: monthlyRules('L’Atelier Cross Training'),
    rewardTiers: tiers(400),
    superChallenge: {
      id: 502,
      name: 'Super challenge : 1 000 burpees',
      link: '/pages/atelier-burpees',
      openWith: 'WEBVIEW',
    },
    challenges: [
      {
        id: 421,
        name: 'Le WOD du samedi',
        coin: 25,
        link: '/pages/atelier-wod',
        openWith: 'WEBVIEW',
      },
    ],
    dealsOfTheDay: [
      {
        id: 603,
        incentiveName: 'Une boisson protéinée',
        description: '<p>Ta boisson de récupération offerte au bar de la box.</p>',
        coin: 0,
        link: '/pages/atelier-bar',
        openWith: 'WEBVIEW',
      },
    ],
  },
  {
    mapId: 103,
    universeId: 3,
    slug: 'rhone-yoga',
    name: 'Studio Rhône Yoga',
    address: '8 rue de la République, 69001 Lyon',
    latitude: 45.764,
    longitude: 4.8357,
    radiusMeters: 100,
    code: 'ZAVO-RHONE-YOGA',
    scanCoin: 10,
    colour: '#2FA37A',
    activities: ['Yoga', 'Pilates', 'Méditation'],
    services: ['Vestiaires', 'Tapis fournis', 'Tisanerie'],
    presentation: '<p>Un studio calme et chaleureux pour le vinyasa, le yin et le pilates.</p>',
    currentOffer: null,
    offerLink: null,
    offerOpenWith: 'WEBVIEW',
    offerButtonText: null,
    label: 'Tes classements au studio',
    rules: monthlyRules('Studio Rhône Yoga'),
    rewardTiers: tiers(300),
    superChallenge: null,
    challenges: [
      {
        id: 431,
        name: 'Découvre le yin yoga',
        coin: 15,
        link: '/pages/rhone-yin',
        openWith: 'WEBVIEW',
      },
    ],
    dealsOfTheDay: [],
  },
  {
    mapId: 104,
    universeId: 4,
    slug: 'basalte',
    name: 'Basalte Escalade Guillotière',
    address: '30 rue Pasteur, 69007 Lyon',
    latitude: 45.7485,
    longitude: 4.859,
    radiusMeters: 200,
    code: 'ZAVO-BASALTE-GUILLOTIERE',
    scanCoin: 15,
    colour: '#8A5CF6',
    activities: ['Escalade', 'Bloc', 'Yoga', 'Musculation'],
    services: ['Location de chaussons', 'Café', 'Espace enfants'],
    presentation: '<p>1 200 m² de bloc, des ouvertures chaque semaine et un café au sommet.</p>',
    currentOffer: '<p>La location de chaussons est offerte les mardis.</p>',
    offerLink: '/pages/basalte-mardi',
    offerOpenWith: 'WEBVIEW',
    offerButtonText: 'J’en profite',
    label: 'Tes classements chez Basalte',
    rules: monthlyRules('Basalte Escalade'),
    rewardTiers: tiers(450),
    superChallenge: {
      id: 503,
      name: 'Super challenge : toutes les voies bleues',
      link: '/pages/basalte-bleues',
      openWith: 'WEBVIEW',
    },
    challenges: [
      { id: 441, name: 'Grimpe avec un ami', coin: 20, link: '/friends', openWith: 'WEBVIEW' },
      {
        id: 442,
        name: 'La session du lundi soir',
        coin: 10,
        link: '/pages/basalte-lundi',
        openWith: 'WEBVIEW',
      },
    ],
    dealsOfTheDay: [
      {
        id: 604,
        incentiveName: 'Un café au sommet',
        description: '<p>Ton café est offert après ta session.</p>',
        coin: 0,
        link: '/pages/basalte-cafe',
        openWith: 'WEBVIEW',
      },
    ],
  },
  {
    mapId: 105,
    universeId: 5,
    slug: 'tete-dor',
    name: 'Club Parc de la Tête d’Or',
    address: '70 boulevard des Belges, 69006 Lyon',
    latitude: 45.7772,
    longitude: 4.8551,
    radiusMeters: 150,
    code: 'ZAVO-TETE-DOR',
    scanCoin: 15,
    colour: '#F2A93B',
    activities: ['Running', 'Cardio', 'Musculation', 'Natation'],
    services: ['Vestiaires', 'Casiers', 'Sauna'],
    presentation:
      '<p>Le club des coureurs du parc : vestiaires, sauna et sorties running encadrées.</p>',
    currentOffer: '<p>Une sortie running coachée offerte chaque dimanche.</p>',
    offerLink: '/pages/tete-dor-running',
    offerOpenWith: 'BROWSER',
    offerButtonText: 'Je m’inscris',
    label: 'Tes classements au Club',
    rules: monthlyRules('Club Parc de la Tête d’Or'),
    rewardTiers: tiers(350),
    superChallenge: null,
    challenges: [
      {
        id: 451,
        name: 'Le 10 km du dimanche',
        coin: 30,
        link: '/pages/tete-dor-10k',
        openWith: 'WEBVIEW',
      },
    ],
    dealsOfTheDay: [
      {
        id: 605,
        incentiveName: '15 minutes de sauna',
        description: '<p>Accès sauna offert après ta séance.</p>',
        coin: 0,
        link: '/pages/tete-dor-sauna',
        openWith: 'WEBVIEW',
      },
    ],
  },
  {
    mapId: 106,
    universeId: 6,
    slug: 'croix-rousse',
    name: 'Croix-Rousse Boxing Club',
    address: '5 boulevard de la Croix-Rousse, 69004 Lyon',
    latitude: 45.7745,
    longitude: 4.832,
    radiusMeters: 120,
    code: 'ZAVO-CROIX-ROUSSE-BOXING',
    scanCoin: 20,
    colour: '#D6336C',
    activities: ['Boxe anglaise', 'Kickboxing', 'Cardio boxing'],
    services: ['Vestiaires', 'Gants prêtés'],
    presentation: '<p>Un ring, des sacs et des coachs passionnés, du loisir à la compétition.</p>',
    currentOffer: null,
    offerLink: null,
    offerOpenWith: 'WEBVIEW',
    offerButtonText: null,
    label: 'Tes classements au Boxing Club',
    rules: monthlyRules('Croix-Rousse Boxing Club'),
    rewardTiers: tiers(400),
    superChallenge: null,
    challenges: [],
    dealsOfTheDay: [
      {
        id: 606,
        incentiveName: 'Des bandes de boxe offertes',
        description: '<p>Une paire de bandes à retirer à l’accueil.</p>',
        coin: 0,
        link: '/pages/croix-rousse-bandes',
        openWith: 'WEBVIEW',
      },
    ],
  },
  {
    mapId: 107,
    universeId: 7,
    slug: 'part-dieu',
    name: 'Aqua Forme Part-Dieu',
    address: '17 rue du Docteur Bouchut, 69003 Lyon',
    latitude: 45.7606,
    longitude: 4.859,
    radiusMeters: 180,
    code: 'ZAVO-AQUA-PART-DIEU',
    scanCoin: 10,
    colour: '#1C9BD6',
    activities: ['Natation', 'Aquagym', 'Aquabike'],
    services: ['Vestiaires', 'Sèche-cheveux', 'Hammam'],
    presentation: '<p>Un bassin de 25 m et des cours d’aquabike à deux pas de la gare.</p>',
    currentOffer: '<p>Le hammam est ouvert aux membres ZAVO sans supplément.</p>',
    offerLink: '/pages/part-dieu-hammam',
    offerOpenWith: 'WEBVIEW',
    offerButtonText: null,
    label: 'Tes classements à Aqua Forme',
    rules: monthlyRules('Aqua Forme Part-Dieu'),
    rewardTiers: tiers(300),
    superChallenge: null,
    challenges: [
      {
        id: 471,
        name: 'Essaie l’aquabike',
        coin: 15,
        link: '/pages/part-dieu-aquabike',
        openWith: 'WEBVIEW',
      },
    ],
    dealsOfTheDay: [],
  },
  {
    mapId: 108,
    universeId: 8,
    slug: 'vaise',
    name: 'Vaise Performance',
    address: '2 rue de Bourgogne, 69009 Lyon',
    latitude: 45.779,
    longitude: 4.805,
    radiusMeters: 150,
    code: 'ZAVO-VAISE-PERFORMANCE',
    scanCoin: 15,
    colour: '#3D8B37',
    activities: ['Musculation', 'Préparation physique', 'Cardio'],
    services: ['Parking', 'Vestiaires', 'Bilan forme'],
    presentation:
      '<p>Préparation physique et musculation, avec un bilan forme offert à l’inscription.</p>',
    currentOffer: '<p>Ton bilan forme offert avec ZAVO.</p>',
    offerLink: '/pages/vaise-bilan',
    offerOpenWith: 'WEBVIEW',
    offerButtonText: null,
    label: 'Tes classements à Vaise',
    rules: monthlyRules('Vaise Performance'),
    rewardTiers: tiers(350),
    superChallenge: {
      id: 504,
      name: 'Super challenge : 20 séances au printemps',
      link: '/pages/vaise-printemps',
      openWith: 'WEBVIEW',
    },
    challenges: [
      {
        id: 481,
        name: 'Ton bilan forme',
        coin: 20,
        link: '/pages/vaise-bilan',
        openWith: 'WEBVIEW',
      },
    ],
    dealsOfTheDay: [
      {
        id: 607,
        incentiveName: 'Une barre protéinée',
        description: '<p>Ta barre protéinée offerte à la sortie.</p>',
        coin: 0,
        link: '/pages/vaise-barre',
        openWith: 'WEBVIEW',
      },
    ],
  },
];

/** Scans needed for each step of a gym's milestone track, and the zavocoins of the step. */
export const milestones = [
  { count: 1, coin: 10 },
  { count: 5, coin: 25 },
  { count: 10, coin: 50 },
  { count: 20, coin: 100 },
  { count: 35, coin: 150 },
  { count: 50, coin: 250 },
];

/** Challenges of the home tab, for every member. */
// prettier-ignore
export const homeChallenges: ChallengeSeed[] = [
  { id: 401, name: 'Fixe ton objectif de la semaine', coin: 20, link: '/weekly-challenge', openWith: 'WEBVIEW' },
  { id: 402, name: 'Tente ta chance au daily bonus', coin: 0, link: '/daily-bonus', openWith: 'WEBVIEW' },
  { id: 403, name: 'Parraine un ami', coin: 100, link: '/sponsorship', openWith: 'WEBVIEW' },
  { id: 404, name: 'Le challenge de printemps', coin: 30, link: '/pages/challenge-printemps', openWith: 'WEBVIEW' },
];

/** Zavocoins of a weekly goal of 1 to 7 sessions. */
export const weeklyCoinTiers = [
  { target: 1, coin: 10 },
  { target: 2, coin: 25 },
  { target: 3, coin: 45 },
  { target: 4, coin: 70 },
  { target: 5, coin: 100 },
  { target: 6, coin: 135 },
  { target: 7, coin: 175 },
];

/**
 * The nine boxes of the daily draw. "add" credits the zavocoins at once; "multiply" applies to
 * the day's scans. `weight` is how often a box comes out compared with the others.
 */
export const coinMultipliers = [
  { id: 1, label: '+5', value: '5', operation: 'add', weight: 20 },
  { id: 2, label: '+10', value: '10', operation: 'add', weight: 18 },
  { id: 3, label: '+15', value: '15', operation: 'add', weight: 14 },
  { id: 4, label: '+20', value: '20', operation: 'add', weight: 12 },
  { id: 5, label: '+50', value: '50', operation: 'add', weight: 5 },
  { id: 6, label: '+100', value: '100', operation: 'add', weight: 2 },
  { id: 7, label: 'x1.5', value: '1.5', operation: 'multiply', weight: 15 },
  { id: 8, label: 'x2', value: '2', operation: 'multiply', weight: 10 },
  { id: 9, label: 'x3', value: '3', operation: 'multiply', weight: 4 },
] as const;

/** Zavocoins a sponsor earns: once at a godchild's first scan, then at each scan. */
export const sponsorship = { referral: 100, scan: 5 };

/** Zavocoins a new member starts with (the welcome screen promises them). */
export const signUpBonus = 200;

export interface RewardSeed {
  id: number;
  name: string;
  brand: string;
  coin: number;
  isLottery: boolean;
  /** "catalog": the ZAVO catalogue; "gym": a reward of one gym's universe. */
  kind: 'catalog' | 'gym';
  gym?: string;
  /** The reward closes at the end of this day (from the day of the seed). */
  endsInDays: number;
  /** Rewards added less than two weeks ago are "new". */
  addedDaysAgo: number;
  /** Members (outside the seeded ones) who keep it among their favourites. */
  favoritedBy: number;
  description: string;
  link: string | null;
  /** Main colour of its pictures: /media/rewards/<id>-1.png and -2.png. */
  colour: string;
  glyph: 'gift' | 'ticket' | 'bottle' | 'shoe' | 'bag' | 'watch' | 'headphones' | 'cup';
}

// prettier-ignore
export const rewards: RewardSeed[] = [
  { id: 201, name: 'Gourde isotherme 750 ml', brand: 'Alpin Gear', coin: 400, isLottery: false, kind: 'catalog', endsInDays: 90, addedDaysAgo: 40, favoritedBy: 37, description: '<p>Garde ta boisson fraîche 24 h.</p><p>Acier inoxydable, sans BPA.</p>', link: '/pages/alpin-gear', colour: '#1C9BD6', glyph: 'bottle' },
  { id: 202, name: 'Casque sans fil Sport', brand: 'Sonora', coin: 2500, isLottery: false, kind: 'catalog', endsInDays: 60, addedDaysAgo: 5, favoritedBy: 120, description: '<p>Résistant à la sueur, 30 h d’autonomie.</p>', link: '/pages/sonora', colour: '#5158EC', glyph: 'headphones' },
  { id: 203, name: 'Bon d’achat 20 €', brand: 'Run & Co', coin: 1200, isLottery: false, kind: 'catalog', endsInDays: 45, addedDaysAgo: 20, favoritedBy: 64, description: '<p>À utiliser en boutique ou en ligne.</p>', link: null, colour: '#E8553E', glyph: 'gift' },
  { id: 204, name: 'Tote bag ZAVO', brand: 'ZAVO', coin: 150, isLottery: false, kind: 'catalog', endsInDays: 120, addedDaysAgo: 3, favoritedBy: 12, description: '<p>Le sac des sportifs ZAVO, en coton bio.</p>', link: null, colour: '#FFD43B', glyph: 'bag' },
  { id: 205, name: 'Montre cardio', brand: 'Pulse', coin: 8000, isLottery: false, kind: 'catalog', endsInDays: 30, addedDaysAgo: 60, favoritedBy: 101, description: '<p>GPS, cardio au poignet et 7 jours d’autonomie.</p>', link: '/pages/pulse', colour: '#2FA37A', glyph: 'watch' },
  { id: 206, name: 'Mug du grimpeur', brand: 'Basalte', coin: 200, isLottery: false, kind: 'gym', gym: 'basalte', endsInDays: 60, addedDaysAgo: 8, favoritedBy: 9, description: '<p>Le mug officiel de la salle.</p>', link: null, colour: '#8A5CF6', glyph: 'cup' },
  { id: 207, name: 'Séance de coaching', brand: 'Lumen Fitness', coin: 600, isLottery: false, kind: 'gym', gym: 'lumen', endsInDays: 40, addedDaysAgo: 12, favoritedBy: 28, description: '<p>45 minutes avec un coach, programme personnalisé.</p>', link: '/pages/lumen-coaching', colour: '#5158EC', glyph: 'gift' },
  { id: 208, name: 'Serviette microfibre', brand: 'Lumen Fitness', coin: 120, isLottery: false, kind: 'gym', gym: 'lumen', endsInDays: 90, addedDaysAgo: 30, favoritedBy: 15, description: '<p>Légère et compacte.</p>', link: null, colour: '#4DABF7', glyph: 'bag' },
  { id: 209, name: 'Mois offert', brand: 'L’Atelier', coin: 3000, isLottery: false, kind: 'gym', gym: 'atelier', endsInDays: 20, addedDaysAgo: 2, favoritedBy: 44, description: '<p>Un mois d’abonnement illimité à la box.</p>', link: null, colour: '#E8553E', glyph: 'ticket' },
  { id: 210, name: 'Cours de yoga privé', brand: 'Studio Rhône Yoga', coin: 900, isLottery: false, kind: 'gym', gym: 'rhone-yoga', endsInDays: 50, addedDaysAgo: 25, favoritedBy: 19, description: '<p>Une heure de cours particulier.</p>', link: null, colour: '#2FA37A', glyph: 'gift' },
  { id: 211, name: 'Paire de gants', brand: 'Croix-Rousse Boxing', coin: 700, isLottery: false, kind: 'gym', gym: 'croix-rousse', endsInDays: 70, addedDaysAgo: 35, favoritedBy: 11, description: '<p>Gants 12 oz, cuir synthétique.</p>', link: null, colour: '#D6336C', glyph: 'gift' },
  { id: 212, name: 'Loterie : un vélo de ville', brand: 'Cyclo Lyon', coin: 100, isLottery: true, kind: 'catalog', endsInDays: 14, addedDaysAgo: 6, favoritedBy: 150, description: '<p>Tirage au sort à la fin du mois parmi les participants.</p>', link: '/pages/cyclo', colour: '#F2A93B', glyph: 'ticket' },
  { id: 213, name: 'Loterie : week-end bien-être', brand: 'Spa Saône', coin: 250, isLottery: true, kind: 'catalog', endsInDays: 21, addedDaysAgo: 10, favoritedBy: 88, description: '<p>Deux nuits et l’accès au spa pour deux personnes.</p>', link: null, colour: '#1C9BD6', glyph: 'ticket' },
  { id: 214, name: 'Loterie : abonnement annuel', brand: 'Aqua Forme', coin: 12500, isLottery: true, kind: 'gym', gym: 'part-dieu', endsInDays: 28, addedDaysAgo: 15, favoritedBy: 57, description: '<p>Un an de natation et d’aquagym.</p>', link: null, colour: '#1C9BD6', glyph: 'ticket' },
  { id: 215, name: 'Chaussures de trail', brand: 'Run & Co', coin: 5000, isLottery: false, kind: 'gym', gym: 'tete-dor', endsInDays: 35, addedDaysAgo: 50, favoritedBy: 33, description: '<p>Accroche et amorti pour les chemins du parc.</p>', link: '/pages/run-co', colour: '#F2A93B', glyph: 'shoe' },
  { id: 217, name: 'Gourde Vaise Performance', brand: 'Vaise Performance', coin: 180, isLottery: false, kind: 'gym', gym: 'vaise', endsInDays: 60, addedDaysAgo: 18, favoritedBy: 7, description: '<p>La gourde du club, 600 ml.</p>', link: null, colour: '#3D8B37', glyph: 'bottle' },
  { id: 216, name: 'Loterie : maillot dédicacé', brand: 'Vaise Performance', coin: 50, isLottery: true, kind: 'gym', gym: 'vaise', endsInDays: -3, addedDaysAgo: 40, favoritedBy: 21, description: '<p>Le tirage a eu lieu.</p>', link: null, colour: '#3D8B37', glyph: 'ticket' },
];

/** The banner "Notre coup de coeur" of the rewards tab. */
export const topRewardId = 202;
/** The reward of the moment on the home tab, and when it was last changed. */
export const rewardOfTheMoment = { rewardId: 209, updatedDaysAgo: 2 };

export interface ShopSeed {
  id: number;
  name: string;
  brand: string;
  /** "brand": a partner brand's deal; "gym": a partner gym's deal. */
  source: 'brand' | 'gym';
  type: 'LINK' | 'CODE';
  code: string | null;
  link: string;
  /** Zavocoins per unit when bought through the app; most deals are free. */
  price: number;
  endsInDays: number;
  description: string;
  colour: string;
}

// prettier-ignore
export const shopDeals: ShopSeed[] = [
  { id: 301, name: '-15 % sur toute la boutique', brand: 'Run & Co', source: 'brand', type: 'CODE', code: 'ZAVO15', link: '/pages/run-co', price: 0, endsInDays: 30, description: '<p>Valable sur tout le site, hors promotions.</p>', colour: '#F2A93B' },
  { id: 302, name: 'Box de snacks protéinés', brand: 'Nutri Box', source: 'brand', type: 'LINK', code: null, link: '/pages/nutri-box', price: 0, endsInDays: 20, description: '<p>La première box à 9,90 €.</p>', colour: '#2FA37A' },
  { id: 303, name: '-10 € dès 50 € d’achat', brand: 'Alpin Gear', source: 'brand', type: 'CODE', code: 'ALPIN10', link: '/pages/alpin-gear', price: 0, endsInDays: 45, description: '<p>Sur l’équipement outdoor.</p>', colour: '#1C9BD6' },
  { id: 304, name: 'Massage de récupération', brand: 'Kiné Presqu’île', source: 'brand', type: 'LINK', code: null, link: '/pages/kine', price: 0, endsInDays: 60, description: '<p>30 minutes à prix membre.</p>', colour: '#D6336C' },
  { id: 305, name: 'Séance d’essai gratuite', brand: 'L’Atelier Cross Training', source: 'gym', type: 'LINK', code: null, link: '/pages/atelier-decouverte', price: 0, endsInDays: 25, description: '<p>Une séance de découverte offerte.</p>', colour: '#E8553E' },
  { id: 306, name: '-20 % sur le premier mois', brand: 'Lumen Fitness', source: 'gym', type: 'CODE', code: 'LUMEN20', link: '/pages/lumen-offre', price: 0, endsInDays: 15, description: '<p>À présenter à l’accueil.</p>', colour: '#5158EC' },
  { id: 307, name: 'Pass 10 entrées', brand: 'Basalte Escalade', source: 'gym', type: 'CODE', code: 'BLOC10', link: '/pages/basalte-pass', price: 300, endsInDays: 40, description: '<p>Dix entrées à prix réduit.</p>', colour: '#8A5CF6' },
  { id: 308, name: 'Bilan forme offert', brand: 'Vaise Performance', source: 'gym', type: 'LINK', code: null, link: '/pages/vaise-bilan', price: 0, endsInDays: 50, description: '<p>Un bilan complet avec un préparateur.</p>', colour: '#3D8B37' },
  { id: 309, name: 'Gourde filtrante', brand: 'Alpin Gear', source: 'brand', type: 'LINK', code: null, link: '/pages/alpin-gear', price: 0, endsInDays: 35, description: '<p>Livraison offerte.</p>', colour: '#4DABF7' },
  { id: 310, name: 'Cours d’aquabike à 5 €', brand: 'Aqua Forme', source: 'gym', type: 'CODE', code: 'AQUA5', link: '/pages/part-dieu-aquabike', price: 0, endsInDays: 30, description: '<p>Sur réservation.</p>', colour: '#1C9BD6' },
  { id: 311, name: 'Tenue de yoga -25 %', brand: 'Studio Rhône Yoga', source: 'gym', type: 'CODE', code: 'ZEN25', link: '/pages/rhone-yoga-shop', price: 0, endsInDays: 40, description: '<p>Sur la collection du studio.</p>', colour: '#2FA37A' },
  { id: 312, name: 'Casquette running', brand: 'Run & Co', source: 'brand', type: 'LINK', code: null, link: '/pages/run-co', price: 0, endsInDays: 30, description: '<p>Légère et respirante.</p>', colour: '#F2A93B' },
];

export interface MemberSeed {
  id: number;
  firstName: string;
  lastName: string;
  /** The public name; also the pseudo chosen at sign-up. */
  alias: string;
  coin: number;
  /** The gyms the member goes to (slugs), the first one most often. */
  gyms: string[];
  /** Average sessions a week, over the last 150 days. */
  perWeek: number;
  /** The member who sponsored this one. */
  sponsorId?: number;
  /** Members who joined with Google have no password and are known by their Google id. */
  google?: boolean;
}

// prettier-ignore
export const members: MemberSeed[] = [
  { id: 1, firstName: 'Léa', lastName: 'Martin', alias: 'lea_fit', coin: 1250, gyms: ['lumen', 'basalte', 'rhone-yoga'], perWeek: 3 },
  { id: 2, firstName: 'Sami', lastName: 'Benali', alias: 'sami_b', coin: 860, gyms: ['lumen', 'atelier'], perWeek: 4, sponsorId: 1 },
  { id: 3, firstName: 'Chloé', lastName: 'Durand', alias: 'chloe_climb', coin: 2300, gyms: ['basalte'], perWeek: 4, google: true },
  { id: 4, firstName: 'Hugo', lastName: 'Lefebvre', alias: 'hugo_wod', coin: 540, gyms: ['atelier'], perWeek: 5 },
  { id: 5, firstName: 'Inès', lastName: 'Roux', alias: 'ines_yoga', coin: 310, gyms: ['rhone-yoga'], perWeek: 3, sponsorId: 1 },
  { id: 6, firstName: 'Lucas', lastName: 'Moreau', alias: 'lucas_run', coin: 980, gyms: ['tete-dor'], perWeek: 4 },
  { id: 7, firstName: 'Manon', lastName: 'Girard', alias: 'manon_g', coin: 150, gyms: ['part-dieu'], perWeek: 2 },
  { id: 8, firstName: 'Nathan', lastName: 'Fournier', alias: 'nath_box', coin: 1720, gyms: ['croix-rousse'], perWeek: 5 },
  { id: 9, firstName: 'Camille', lastName: 'Lambert', alias: 'cam_lyon', coin: 640, gyms: ['lumen'], perWeek: 3, sponsorId: 1 },
  { id: 10, firstName: 'Théo', lastName: 'Bonnet', alias: 'theo_perf', coin: 450, gyms: ['vaise'], perWeek: 4 },
  { id: 11, firstName: 'Emma', lastName: 'Rousseau', alias: 'emma_r', coin: 2900, gyms: ['lumen', 'tete-dor'], perWeek: 5 },
  { id: 12, firstName: 'Louis', lastName: 'Vincent', alias: 'louis_v', coin: 75, gyms: ['atelier', 'vaise'], perWeek: 1 },
  { id: 13, firstName: 'Jade', lastName: 'Muller', alias: 'jade_m', coin: 1340, gyms: ['basalte', 'rhone-yoga'], perWeek: 3 },
  { id: 14, firstName: 'Gabriel', lastName: 'Faure', alias: 'gab_f', coin: 820, gyms: ['croix-rousse', 'lumen'], perWeek: 3 },
  { id: 15, firstName: 'Louise', lastName: 'André', alias: 'louise_a', coin: 260, gyms: ['part-dieu', 'rhone-yoga'], perWeek: 2 },
  { id: 16, firstName: 'Arthur', lastName: 'Mercier', alias: 'arthur_m', coin: 3100, gyms: ['vaise'], perWeek: 6 },
  { id: 17, firstName: 'Alice', lastName: 'Blanc', alias: 'alice_b', coin: 590, gyms: ['tete-dor'], perWeek: 3 },
  { id: 18, firstName: 'Jules', lastName: 'Guerin', alias: 'jules_g', coin: 130, gyms: ['atelier'], perWeek: 2 },
  { id: 19, firstName: 'Lina', lastName: 'Boyer', alias: 'lina_b', coin: 1010, gyms: ['basalte'], perWeek: 3 },
  { id: 20, firstName: 'Adam', lastName: 'Garnier', alias: 'adam_g', coin: 470, gyms: ['lumen'], perWeek: 2 },
  { id: 21, firstName: 'Rose', lastName: 'Chevalier', alias: 'rose_c', coin: 1890, gyms: ['rhone-yoga'], perWeek: 4 },
  { id: 22, firstName: 'Raphaël', lastName: 'François', alias: 'raph_f', coin: 720, gyms: ['croix-rousse'], perWeek: 3 },
  { id: 23, firstName: 'Anna', lastName: 'Legrand', alias: 'anna_l', coin: 55, gyms: ['part-dieu'], perWeek: 1 },
  { id: 24, firstName: 'Paul', lastName: 'Gauthier', alias: 'paul_g', coin: 1560, gyms: ['tete-dor', 'vaise'], perWeek: 4 },
  { id: 25, firstName: 'Zoé', lastName: 'Perrin', alias: 'zoe_p', coin: 380, gyms: ['lumen', 'rhone-yoga'], perWeek: 2 },
  { id: 26, firstName: 'Tom', lastName: 'Robin', alias: 'tom_r', coin: 940, gyms: ['atelier'], perWeek: 4 },
  { id: 27, firstName: 'Mila', lastName: 'Clément', alias: 'mila_c', coin: 210, gyms: ['basalte'], perWeek: 2 },
  { id: 28, firstName: 'Noah', lastName: 'Morin', alias: 'noah_m', coin: 2650, gyms: ['croix-rousse', 'atelier'], perWeek: 5 },
  { id: 29, firstName: 'Ambre', lastName: 'Nicolas', alias: 'ambre_n', coin: 670, gyms: ['part-dieu'], perWeek: 3 },
  { id: 30, firstName: 'Léo', lastName: 'Henry', alias: 'leo_h', coin: 1180, gyms: ['vaise', 'lumen'], perWeek: 3 },
  { id: 31, firstName: 'Julia', lastName: 'Roussel', alias: 'julia_r', coin: 330, gyms: ['tete-dor'], perWeek: 2 },
  { id: 32, firstName: 'Ethan', lastName: 'Mathieu', alias: 'ethan_m', coin: 90, gyms: ['basalte', 'atelier'], perWeek: 1 },
  { id: 33, firstName: 'Lou', lastName: 'Gautier', alias: 'lou_g', coin: 1450, gyms: ['rhone-yoga', 'part-dieu'], perWeek: 4 },
  { id: 34, firstName: 'Sacha', lastName: 'Masson', alias: 'sacha_m', coin: 500, gyms: ['lumen'], perWeek: 3 },
  { id: 35, firstName: 'Nina', lastName: 'Marchand', alias: 'nina_m', coin: 780, gyms: ['croix-rousse'], perWeek: 2 },
  { id: 36, firstName: 'Maël', lastName: 'Duval', alias: 'mael_d', coin: 2050, gyms: ['vaise', 'tete-dor'], perWeek: 5 },
  { id: 37, firstName: 'Agathe', lastName: 'Denis', alias: 'agathe_d', coin: 240, gyms: ['part-dieu'], perWeek: 2 },
  { id: 38, firstName: 'Victor', lastName: 'Dumas', alias: 'victor_d', coin: 1630, gyms: ['atelier', 'basalte'], perWeek: 4 },
  { id: 39, firstName: 'Juliette', lastName: 'Lemaire', alias: 'juliette_l', coin: 410, gyms: ['lumen', 'croix-rousse'], perWeek: 2 },
  { id: 40, firstName: 'Axel', lastName: 'Colin', alias: 'axel_c', coin: 1120, gyms: ['tete-dor'], perWeek: 3 },
  // Regulars of Lumen Fitness Bellecour: its rankings run over several pages.
  { id: 41, firstName: 'Clara', lastName: 'Picard', alias: 'clara_p', coin: 430, gyms: ['lumen'], perWeek: 3 },
  { id: 42, firstName: 'Hector', lastName: 'Renaud', alias: 'hector_r', coin: 1210, gyms: ['lumen'], perWeek: 5 },
  { id: 43, firstName: 'Margot', lastName: 'Lucas', alias: 'margot_l', coin: 280, gyms: ['lumen', 'tete-dor'], perWeek: 3 },
  { id: 44, firstName: 'Eliott', lastName: 'Brun', alias: 'eliott_b', coin: 760, gyms: ['lumen'], perWeek: 4 },
  { id: 45, firstName: 'Romane', lastName: 'Fontaine', alias: 'romane_f', coin: 95, gyms: ['lumen'], perWeek: 2 },
  { id: 46, firstName: 'Basile', lastName: 'Caron', alias: 'basile_c', coin: 1840, gyms: ['lumen', 'atelier'], perWeek: 5 },
  { id: 47, firstName: 'Capucine', lastName: 'Meyer', alias: 'capucine_m', coin: 520, gyms: ['lumen'], perWeek: 3 },
  { id: 48, firstName: 'Anatole', lastName: 'Barbier', alias: 'anatole_b', coin: 340, gyms: ['lumen'], perWeek: 2 },
  { id: 49, firstName: 'Léonie', lastName: 'Arnaud', alias: 'leonie_a', coin: 990, gyms: ['lumen', 'rhone-yoga'], perWeek: 4 },
  { id: 50, firstName: 'Gaspard', lastName: 'Dupuis', alias: 'gaspard_d', coin: 610, gyms: ['lumen'], perWeek: 3 },
  { id: 51, firstName: 'Iris', lastName: 'Lacroix', alias: 'iris_l', coin: 150, gyms: ['lumen'], perWeek: 2 },
  { id: 52, firstName: 'Marius', lastName: 'Giraud', alias: 'marius_g', coin: 2210, gyms: ['lumen'], perWeek: 6 },
  { id: 53, firstName: 'Adèle', lastName: 'Bertrand', alias: 'adele_b', coin: 470, gyms: ['lumen', 'basalte'], perWeek: 3 },
  { id: 54, firstName: 'Noé', lastName: 'Schmitt', alias: 'noe_s', coin: 830, gyms: ['lumen'], perWeek: 4 },
  { id: 55, firstName: 'Apolline', lastName: 'Leroy', alias: 'apolline_l', coin: 260, gyms: ['lumen'], perWeek: 2 },
  { id: 56, firstName: 'Célestin', lastName: 'Roger', alias: 'celestin_r', coin: 1370, gyms: ['lumen'], perWeek: 4 },
];

/**
 * Google accounts offered by the stand-in account chooser. `sub` is the account's Google id.
 * Chloé joined with Google; Léa's address is also a Google account, so choosing it signs her in;
 * Nora has no account yet and goes through the sign-up.
 */
// prettier-ignore
export const googleAccounts = [
  { sub: '110000000000000000001', email: 'demo@zavo.example', givenName: 'Léa', familyName: 'Martin' },
  { sub: '110000000000000000003', email: 'chloe.durand@zavo.example', givenName: 'Chloé', familyName: 'Durand' },
  { sub: '110000000000000000099', email: 'nora.petit@gmail.example', givenName: 'Nora', familyName: 'Petit' },
];

/** Friendships, both ways. */
// prettier-ignore
export const friendships: [number, number][] = [
  [1, 2], [1, 3], [1, 9], [1, 11], [1, 13], [1, 20], [2, 4], [2, 26],
  [3, 19], [3, 27], [4, 18], [6, 17], [6, 24], [8, 22], [8, 35], [11, 25],
  [13, 19], [16, 36], [21, 33], [28, 38], [30, 34], [31, 40],
];

/** Friend requests still waiting for an answer, and when they were sent. */
export const openFriendRequests = [
  { id: 701, fromId: 14, toId: 1, daysAgo: 1 },
  { id: 702, fromId: 21, toId: 1, daysAgo: 3 },
  { id: 703, fromId: 1, toId: 8, daysAgo: 2 },
  { id: 704, fromId: 5, toId: 2, daysAgo: 4 },
];

/** Answered requests, which still show in the notifications. */
export const answeredFriendRequests = [
  { id: 705, fromId: 1, toId: 20, daysAgo: 12, status: 'ACCEPTED' as const },
  { id: 706, fromId: 32, toId: 1, daysAgo: 20, status: 'REJECTED' as const },
];

/** Sign-ups that stopped half-way: one never opened its link, one verified but never finished. */
export const pendingSignUps = [
  { email: 'marc.attente@zavo.example', emailVerified: false, daysAgo: 2 },
  { email: 'paul.inacheve@zavo.example', emailVerified: true, daysAgo: 5 },
];

/** What some members have done already. */
export const memberActivity = {
  favouriteRewards: [
    { memberId: 1, rewardIds: [202, 207] },
    { memberId: 2, rewardIds: [202] },
  ],
  redemptions: [{ memberId: 1, rewardId: 204, daysAgo: 9 }],
  /**
   * Last month's result in the monthly challenge of the member's main gym. Léa has seen hers
   * already (her home opens no popup of its own); Emma's waits for her next home page.
   */
  previousMonth: [
    { memberId: 1, ranking: 3, coin: 150, popupShown: true },
    { memberId: 11, ranking: 1, coin: 500, popupShown: false },
  ],
};
