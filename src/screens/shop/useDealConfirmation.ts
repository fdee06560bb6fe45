import { useState } from 'react';

import { usePurchase } from '@/api';
import type { ShopOffer } from '@/api/records';
import { logEvent } from '@/utils';

/** A close waits this long, then the backdrop fades out for as long again before the modal goes. */
export const CLOSE_WAIT_MS = 500;
export const FADE_MS = 500;
/** The code is revealed this long after the confirmation. */
export const REVEAL_AFTER_MS = 500;

/**
 * The deal's purchase confirmation: shown, closing (its backdrop fading), the confirm step's busy
 * flag and the code it reveals. No control of the page opens it yet, and the confirmation sends
 * no request: the purchase hook is set up for it and left uncalled.
 */
export function useDealConfirmation(deal: Partial<ShopOffer>) {
  usePurchase();
  const [visible, setVisible] = useState(false);
  const [closing, setClosing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [revealedCode, setRevealedCode] = useState('');

  const open = () => {
    setClosing(false);
    setVisible(true);
  };

  const close = () => {
    setTimeout(() => setClosing(true), CLOSE_WAIT_MS);
    setTimeout(() => {
      setVisible(false);
      setClosing(false);
    }, CLOSE_WAIT_MS + FADE_MS);
  };

  const confirm = () => {
    setBusy(true);
    logEvent('recuperer_la_recompense', { click_btn: 'récupérer_la_récompense' });
    const code = deal.code ?? '';
    setTimeout(() => {
      setRevealedCode(code);
      setBusy(false);
    }, REVEAL_AFTER_MS);
    close();
  };

  return { visible, closing, busy, revealedCode, open, close, confirm };
}

export type DealConfirmationState = ReturnType<typeof useDealConfirmation>;
