import { useEffect, useRef, useState } from 'react';

import { useGetShopDetail } from '@/api';
import type { ShopOffer } from '@/api/records';
import { AppToast } from '@/components/services';
import { t } from '@/i18n';
import { openRoute } from '@/navigation/navigate';
import { browser } from '@/platform/browser';
import { clipboard } from '@/platform/clipboard';
import { logEvent } from '@/utils';
import { toWebAddress } from '@/utils/webAddress';

/** A loaded deal shows this long after its answer. */
export const SHOW_AFTER_MS = 2000;
/** The partner's site opens this long after the code is copied. */
export const OPEN_SITE_AFTER_MS = 1000;

export const NO_LINK = 'Aucun lien trouvé';

const failureText = (failure: unknown) =>
  typeof failure === 'string' && failure !== '' ? failure : t('unknown_error');

const noLink = () => AppToast.showError({ title: NO_LINK, icon: 'close-circle' });

/** Only web addresses open; anything else counts as no link. */
export const dealAddress = (deal: Partial<ShopOffer>) => toWebAddress(deal.link);

/** Copies the deal's code, logs it and says so, and a second later opens the partner's site. */
export function copyCodeAndOpenSite(deal: Partial<ShopOffer>) {
  const code = deal.code ?? '';
  // A clipboard that refuses (a browser without the permission) is not reported as a copy.
  clipboard.setText(code).then((copied) => {
    logEvent('copy_code', { code });
    if (copied) {
      AppToast.showSuccess({
        title: `Copier le code ${code} dans le presse-papiers`,
        icon: 'ic-check',
      });
    } else {
      AppToast.showError({ title: 'Le code n’a pas pu être copié', icon: 'close-circle' });
    }
  });
  setTimeout(() => {
    const address = dealAddress(deal);
    if (address === null) {
      noLink();
      return;
    }
    browser
      .openUrl(address)
      .then((opened) => {
        if (!opened) console.error("Couldn't load page", address);
      })
      .catch((failure: unknown) => console.error("Couldn't load page", failure));
  }, OPEN_SITE_AFTER_MS);
}

/** The "LINK" deal's button: the partner's page in the in-app browser. */
export function openDealPage(deal: Partial<ShopOffer>) {
  const address = dealAddress(deal);
  if (address === null) noLink();
  else openRoute('InAppBrowser', { url: address });
}

/** The deal by its id, loaded once; `failure` holds the text of a load that failed. */
export function useShopDetail(id: string | number) {
  const { getData } = useGetShopDetail();
  const load = useRef(getData);
  const [loading, setLoading] = useState(true);
  const [deal, setDeal] = useState<Partial<ShopOffer>>({});
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    load
      .current({ id })
      .then((answer) => {
        setDeal(answer);
        setTimeout(() => setLoading(false), SHOW_AFTER_MS);
      })
      .catch((reason: unknown) => {
        const text = failureText(reason);
        setFailure(text);
        setLoading(false);
        AppToast.showError({ title: text, icon: 'close-circle' });
      });
    // One load per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, deal, failure };
}
