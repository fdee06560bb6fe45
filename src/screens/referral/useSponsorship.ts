import { useEffect, useRef, useState } from 'react';

import { useGetSponsorship } from '@/api';
import type { SponsorshipInfo } from '@/api/records';

type Amounts = NonNullable<SponsorshipInfo['coinReceived']>;

/** The referral amounts, loaded once; empty until they arrive, and for good when the load fails. */
export function useSponsorship(): Amounts {
  const { getSponsor } = useGetSponsorship();
  const load = useRef(getSponsor);
  const [amounts, setAmounts] = useState<Amounts>({});

  useEffect(() => {
    let shown = true;
    load
      .current()
      .then((answer) => {
        if (shown) setAmounts(answer.coinReceived ?? {});
      })
      // The badges keep 0; a rejected session is ended by the transport.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  return amounts;
}
