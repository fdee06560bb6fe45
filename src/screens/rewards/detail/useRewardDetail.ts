import { useEffect, useRef, useState } from 'react';

import { useFavoriteReward, useGetProfile, useGetRewardDetail, useRedeemReward } from '@/api';
import type { RewardDetail } from '@/api/records';
import { AppToast } from '@/components/services';
import { t } from '@/i18n';
import { openRoute } from '@/navigation/navigate';
import { logEvent } from '@/utils';

/** The content appears this long after the load, whatever its speed. */
export const SHOW_AFTER_MS = 2000;
/** A redemption still running this long after the press shows its spinner. */
export const SPINNER_AFTER_MS = 500;
/** Wait before the profile refresh that follows a redemption. */
export const PROFILE_AFTER_MS = 500;

const failureText = (failure: unknown) =>
  typeof failure === 'string' && failure !== '' ? failure : t('unknown_error');

/**
 * The reward detail's state and actions: the load, the favourite toggle (one request at a time,
 * the heart turning back when the server refuses) and the redemption (one at a time, so a double
 * tap never spends the coins twice).
 */
export function useRewardDetail(id: string | number) {
  const { getData } = useGetRewardDetail();
  const { postFavoriteReward } = useFavoriteReward();
  const { postRedeemReward } = useRedeemReward();
  const { getProfile } = useGetProfile();
  // The hooks' methods are made afresh at each render; the requests take the latest.
  const api = useRef({ getData, postFavoriteReward, postRedeemReward, getProfile });
  useEffect(() => {
    api.current = { getData, postFavoriteReward, postRedeemReward, getProfile };
  });

  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [reward, setReward] = useState<Partial<RewardDetail>>({});
  const [favourite, setFavourite] = useState(false);
  const [redeeming, setRedeeming] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const favouriteInFlight = useRef(false);
  const redeemInFlight = useRef(false);

  useEffect(() => {
    api.current
      .getData({ id })
      .then((answer) => {
        if (typeof answer.isFavorited === 'boolean') setFavourite(answer.isFavorited);
        setReward(answer);
      })
      .catch(() => setFailed(true))
      .finally(() => setTimeout(() => setLoading(false), SHOW_AFTER_MS));
    // Loaded once per visit: coming back to the screen shows what it had.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleFavourite = () => {
    if (favouriteInFlight.current) return;
    const was = favourite;
    setFavourite(!was);
    favouriteInFlight.current = true;
    api.current
      .postFavoriteReward({ id })
      .then((answer) => AppToast.showSuccess({ title: answer?.message ?? '', icon: 'ic-check' }))
      .catch((failure: unknown) => {
        AppToast.showError({ title: failureText(failure), icon: 'close-circle' });
        setFavourite(was);
      })
      .finally(() => {
        favouriteInFlight.current = false;
      });
  };

  const redeem = () => {
    if (redeemInFlight.current) return;
    redeemInFlight.current = true;
    setRedeeming(true);
    const isLottery = reward.isLottery === true;
    let settled = false;
    const release = () => {
      redeemInFlight.current = false;
      setRedeeming(false);
    };
    setTimeout(() => {
      if (!settled) setSpinner(true);
    }, SPINNER_AFTER_MS);
    api.current
      .postRedeemReward({ id })
      .then(() => {
        logEvent('recuperer_la_recompense', { click_btn: 'récupérer_la_récompense' });
        setTimeout(() => {
          api.current
            .getProfile()
            .catch(() => undefined)
            .finally(() => {
              openRoute('SuccessClaimReward', { isLottery });
              release();
            });
        }, PROFILE_AFTER_MS);
      })
      .catch((failure: unknown) => {
        AppToast.showError({ title: failureText(failure), icon: 'close-circle' });
        release();
      })
      .finally(() => {
        settled = true;
        setSpinner(false);
      });
  };

  return { loading, failed, reward, favourite, toggleFavourite, redeem, redeeming, spinner };
}
