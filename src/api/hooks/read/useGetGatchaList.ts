import { t } from '@/i18n';

import {
  DailyBonusStatusSchema,
  failWith,
  mapMessageOrText,
  readRecord,
  useGetData,
  type DailyBonusStatus,
} from '../../core';
import { JSON_HEADER } from '../endpoint';

/**
 * Today's bonus draw. This answer carries its fields at the top level of the body, beside
 * `success`, not in `data`: when `success` is true it resolves those two fields, whatever the
 * status; otherwise it fails with "Erreur inconnue".
 */
export function useGetGatchaList() {
  const { fetchData } = useGetData();

  const getGatchaList = (): Promise<DailyBonusStatus> =>
    fetchData({ urlPath: 'coin/daily-gacha-list', header: { ...JSON_HEADER } })
      .then((answer) => {
        const body = answer.data as { success?: unknown } | null | undefined;
        if (body?.success !== true) throw t('unknown_error');
        return readRecord(DailyBonusStatusSchema, body);
      })
      .catch(failWith(mapMessageOrText));

  return { getGatchaList };
}
