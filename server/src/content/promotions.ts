/** Where a house promotion is shown: the advertising bar, or full screen after a game. */
export const PROMO_PLACEMENTS = ['sticky', 'fullscreen'] as const;
export type PromoPlacement = (typeof PROMO_PLACEMENTS)[number];

export interface PromotionContent {
  id: string;
  placement: PromoPlacement;
  /** "banner": the picture is the promotion; "text": a bar of title, body and call to action. */
  format: 'banner' | 'text';
  title: string;
  body: string;
  cta: string;
  /** The app's page it opens, on the service's public origin. */
  target: string;
  /** A picture of `PROMO_ART`: the banner's image or the text bar's icon. */
  image?: string;
  icon?: string;
  /** Shows the "Oglas" label. */
  sponsored: boolean;
  /** Seconds until the bar asks again. */
  refreshSeconds: number;
}

/** The service's own promotions, in the order a player is shown them in turn. */
export const PROMOTIONS: readonly PromotionContent[] = [
  {
    id: 'ukrstenica-dana',
    placement: 'sticky',
    format: 'banner',
    title: 'Nova ukrštenica svaki dan',
    body: 'Rešite dnevni izazov i osvojite 50 poena.',
    cta: 'Reši',
    target: '/games/crosswords',
    image: 'ukrstenica-dana',
    sponsored: false,
    refreshSeconds: 60,
  },
  {
    id: 'duel-prijatelja',
    placement: 'sticky',
    format: 'text',
    title: 'Izazovite prijatelja na duel',
    body: 'Pobednik dobija 30 poena.',
    cta: 'Izazovi',
    target: '/duels/new',
    icon: 'duel-ikona',
    sponsored: false,
    refreshSeconds: 60,
  },
  {
    id: 'pozovi-prijatelje',
    placement: 'sticky',
    format: 'text',
    title: 'Pozovite prijatelje u Tralvinu',
    body: 'Za svakog novog igrača dobijate poene.',
    cta: '',
    target: '/rewards/invite',
    icon: 'poziv-ikona',
    sponsored: false,
    refreshSeconds: 45,
  },
  {
    id: 'kviz-znanja',
    placement: 'fullscreen',
    format: 'banner',
    title: 'Kviz znanja',
    body: 'Deset pitanja, dvadeset sekundi za svako.',
    cta: 'Igraj',
    target: '/games/quiz',
    image: 'kviz-ceo-ekran',
    sponsored: true,
    refreshSeconds: 60,
  },
];
