import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { usePostClaimRewardScan } from '@/api';
import type { ScanResult } from '@/api/records';
import { AppToast } from '@/components/services';
import { replaceRoute, type Navigator } from '@/navigation/navigate';
import { urlLinkHandler } from '@/navigation/urlLinkHandler';
import { storeToken } from '@/store';
import { logEvent } from '@/utils';

import { claimFailureTitle } from './scanResultRules';

/**
 * The result screen's work: the home's new-scan animation asked for once at mount, the way on to
 * the gym's universe, and the claim of the deal of the day, whose link opens once it is claimed.
 */
export function useScanSuccess(result: ScanResult) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { postClaimRewardScan } = usePostClaimRewardScan();
  const deal = result.dealOfTheDay;
  const [claiming, setClaiming] = useState(false);

  useEffect(() => {
    // The home's weekly goal plays its new-scan animation once.
    dispatch(storeToken({ isAnimateDailyScan: true }));
    logEvent('scan_success', { message: 'scan_done' });
  }, [dispatch]);

  const onPressNavigation = () =>
    replaceRoute('UniverseSalle', { id: result.gym?.company_id, from: 'scan' });

  // Each press sends a claim: the button is not held while one runs.
  const claim = async () => {
    if (!deal) return;
    setClaiming(true);
    try {
      await postClaimRewardScan({ id: deal.id ?? '' });
      logEvent('sucess_after_scan', { click_btn: 'deal du jour' });
      urlLinkHandler({
        navigation: navigation as unknown as Navigator,
        value: deal.link,
        openWith: deal.openWith,
      });
      setClaiming(false);
    } catch (failure) {
      setClaiming(false);
      AppToast.showError({ title: claimFailureTitle(failure) });
    }
  };

  return { claiming, claim, onPressNavigation };
}
