import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useCreateWeeklyChallenge, useGetProfile, useGetWeeklyChalange } from '@/api';
import { useLoadAtMount } from '@/api/hooks/useLoadAtMount';
import { AppToast } from '@/components/services';
import { t } from '@/i18n';
import { replaceRoute, resetStack, TABS_ROUTE } from '@/navigation/navigate';
import { logEvent } from '@/utils';

import { atPosition, sortedRows, tierRows, type TierRow } from './setChallenge';

// After a reset to the tabs the spinner stays a moment, so the setter never flashes.
const LEAVE_HOLD_MS = 1000;

const failureText = (failure: unknown) =>
  typeof failure === 'string' && failure !== '' ? failure : t('unknown_error');

/**
 * The weekly goal setter's road: the check when first shown (a goal already set this week leaves
 * for the tabs), the chosen position, and the goal's request with the profile refresh after it.
 */
export function useSetChallenge(coinData: unknown, initialNotif: unknown) {
  const navigation = useNavigation();
  const { getWeeklyChalange } = useGetWeeklyChalange();
  const { createWeeklyChallenge } = useCreateWeeklyChallenge();
  const { getProfile } = useGetProfile();
  const [checking, setChecking] = useState(true);
  const [posting, setPosting] = useState(false);
  const [rows, setRows] = useState<TierRow[]>([]);
  const [position, setPosition] = useState(0);
  // The table as the screen was opened with it.
  const [tiers] = useState(() => tierRows(coinData));

  const choose = () => {
    setRows(sortedRows(tiers));
    setChecking(false);
  };
  useLoadAtMount(() => getWeeklyChalange(), {
    onValue: (status) => {
      if (!status.weeklyChallenge) {
        choose();
        return;
      }
      // A goal is already set this week: straight to the tabs, the spinner still up.
      resetStack([{ name: TABS_ROUTE }]);
      setTimeout(() => setChecking(false), LEAVE_HOLD_MS);
    },
    onFailure: choose,
  });

  const close = () => {
    if (initialNotif === true) resetStack([{ name: TABS_ROUTE }]);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const chosen = atPosition(rows, position);
  const submit = () => {
    setPosting(true);
    logEvent('set_challenge_target', { tagret: chosen.target });
    createWeeklyChallenge({ target: chosen.target })
      .then(() => getProfile().catch(() => undefined))
      .then(() => replaceRoute('SetChallengeSuccess'))
      .catch((failure: unknown) => {
        AppToast.showError({ title: failureText(failure), icon: 'close-circle' });
      })
      .finally(() => setPosting(false));
  };

  return { checking, posting, rows, position, setPosition, chosen, close, submit };
}
