import type { ImageSourcePropType } from 'react-native';

import type { GymMapDetail } from '@/api/records';
import { toWebAddress } from '@/utils/webAddress';

import { gymPicture } from '../map/rules';

/** The placeholders stay this long after the answer, whatever it was. */
export const LOADING_HOLD_MS = 2000;

export const BIG_BUTTON_LABEL = 'Je profite de l’offre ZAVO';
const BAND_BUTTON_FALLBACK = 'Je réserve';

/** The banner: the window's width less 32 points, by the window's width divided by 1.9. */
export const bannerSize = (windowWidth: number) => ({
  width: windowWidth - 32,
  height: windowWidth / 1.9,
});

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

export type Banner =
  { kind: 'carousel'; photos: string[] } | { kind: 'picture'; source: ImageSourcePropType };

/** The photos in a carousel; without any, one picture (thumbnail, company picture, or none). */
export function banner(detail: GymMapDetail | null): Banner {
  const photos = (detail?.photos ?? []).filter(filled);
  if (photos.length > 0) return { kind: 'carousel', photos };
  return { kind: 'picture', source: gymPicture(detail ?? {}) };
}

export interface OfferView {
  /** The yellow band with the offer text. */
  band: boolean;
  /** The label of the band's button; no button without a link. */
  bandButton: string | null;
  /** The big button fixed at the bottom. */
  bigButton: boolean;
}

/** What the offer shows: the band with an offer or a link, both buttons only with a link. */
export function offerView(detail: GymMapDetail | null): OfferView {
  const link = filled(detail?.offerLink);
  const offer = filled(detail?.currentOffer);
  const text = detail?.offerButtonText;
  const label = filled(text) ? text : BAND_BUTTON_FALLBACK;
  return {
    band: link || offer,
    bandButton: link ? ` ${label}` : null,
    bigButton: link,
  };
}

export type OfferTarget = { inApp: true; url: string } | { inApp: false; url: string };

/**
 * Where the offer link opens: "WEBVIEW" in the in-app browser, anything else in the system
 * browser. Only web addresses open; any other scheme opens nothing.
 */
export function offerTarget(detail: GymMapDetail | null): OfferTarget | null {
  const url = toWebAddress(detail?.offerLink);
  if (url === null) return null;
  return { inApp: detail?.offerOpenWith === 'WEBVIEW', url };
}

/** A list of texts to draw: the non-empty entries; an absent list counts as empty. */
export const entries = (list: readonly string[] | undefined) => (list ?? []).filter(filled);

/** A detail with no text to draw (a failed load, or an answer without its record). */
export function nothingToShow(detail: GymMapDetail | null): boolean {
  if (detail === null) return true;
  return (
    !filled(detail.name) &&
    !filled(detail.address) &&
    !filled(detail.presentation) &&
    !offerView(detail).band &&
    entries(detail.activities).length === 0 &&
    entries(detail.services).length === 0 &&
    (detail.rewards ?? []).length === 0
  );
}
