import { useEffect, useRef, useState } from 'react';

import { messageTitle, useGetGymDetailMap } from '@/api';
import type { GymMapDetail, Id } from '@/api/records';

import { useLater } from '../map/useLater';
import { LOADING_HOLD_MS } from './rules';

/**
 * The gym's detail, fetched once when the screen opens. A failure leaves it empty and keeps the
 * failure's text. The loading flag holds until 2000 ms after the answer.
 */
export function useGymDetail(id: Id | undefined) {
  const { getData } = useGetGymDetailMap();
  const [detail, setDetail] = useState<GymMapDetail | null>(null);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const started = useRef(false);
  const later = useLater();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getData({ id: id ?? '' })
      .then((answer) => setDetail(answer))
      .catch((reason: unknown) => setFailure(messageTitle(reason)))
      .finally(() => {
        later(() => setLoading(false), LOADING_HOLD_MS);
      });
  }, [getData, id, later]);

  return { detail, loading, failure };
}
