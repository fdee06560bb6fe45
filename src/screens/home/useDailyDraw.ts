import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useDailyGatcha, useGetGatchaList } from '@/api';
import { useLoadAtMount } from '@/api/hooks/useLoadAtMount';
import type { CoinMultiplier } from '@/api/records';
import { openRoute, resetStack, TABS_ROUTE } from '@/navigation/navigate';

import {
  CONTENT_DELAY_MS,
  PLACEHOLDER_BOXES,
  REVEAL_DELAY_MS,
  drawPage,
  revealOf,
} from './dailyReward';

/**
 * The daily draw's road: the status check when the screen is first shown, the content 1000 ms
 * after its answer (or failure), then one draw whose boxes turn 300 ms after the answer. The
 * one-shot delays run to their end and change nothing once the screen is gone.
 */
export function useDailyDraw(initialNotif: boolean) {
  const navigation = useNavigation();
  const { getGatchaList } = useGetGatchaList();
  const { postDailyGatcha } = useDailyGatcha();
  const [starting, setStarting] = useState(true);
  const [drawing, setDrawing] = useState(false);
  const [boxes, setBoxes] = useState<CoinMultiplier[]>([]);
  const [selectedId, setSelectedId] = useState<unknown>(undefined);
  const [outcome, setOutcome] = useState<{ message?: string; value?: string | number }>({});
  const [closing, setClosing] = useState(false);
  // Read by the second of two quick taps before any render.
  const locked = useRef(false);

  const settle = () => {
    setTimeout(() => setStarting(false), CONTENT_DELAY_MS);
  };
  const check = useLoadAtMount(() => getGatchaList(), {
    onValue: ({ isAlreadyGachaToday, multiplierToday }) => {
      // Already drawn today: the reminder above this screen, which never shows boxes.
      if (isAlreadyGachaToday === true) openRoute('DailyRewardSuccess', { multiplierToday });
      else setBoxes(PLACEHOLDER_BOXES);
      settle();
    },
    onFailure: settle,
  });

  // The boxes keep one press handler for the screen's life, so a render redraws none of them.
  const post = useRef(postDailyGatcha);
  useEffect(() => {
    post.current = postDailyGatcha;
  });
  const draw = useCallback((number: number) => {
    if (locked.current) return;
    locked.current = true;
    setDrawing(true);
    post
      .current({ index: number })
      .then(
        (result) => {
          setBoxes(result.coinMultipliers ?? []);
          setTimeout(() => {
            const { selectedId: drawn, message, value } = revealOf(result);
            setSelectedId(drawn);
            setOutcome({ message, value });
            setClosing(true);
          }, REVEAL_DELAY_MS);
        },
        () => undefined,
      )
      .finally(() => setDrawing(false));
  }, []);

  const close = () => {
    if (initialNotif) resetStack([{ name: TABS_ROUTE }]);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return {
    page: drawPage(check.loading, starting),
    drawing,
    boxes,
    selectedId,
    outcome,
    closing,
    draw,
    close,
  };
}
