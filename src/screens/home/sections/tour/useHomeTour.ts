import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { storeToken, type RootState } from '@/store';

import {
  shortcutActs,
  TOUR_IDLE,
  TOUR_START_DELAY_MS,
  tourShown,
  type TourStep,
} from '../coinHeader';
import { TOUR_STEPS } from './tourSteps';

/**
 * The first-run tour of the coin header: it starts 2 s after the home's first load is over (once
 * per section, never cancelled: it may come up over another screen), walks its five steps, and is
 * recorded as seen when it ends or its backdrop is tapped.
 */
export function useHomeTour(shimmer: boolean, onFinish?: (tourDone: boolean) => void) {
  const dispatch = useDispatch();
  const isShowingCoachmark = useSelector((state: RootState) => state.token.isShowingCoachmark);
  const [step, setStep] = useState<TourStep>(TOUR_IDLE);
  const started = useRef(false);

  useEffect(() => {
    if (!shimmer || started.current) return;
    started.current = true;
    setTimeout(() => setStep(1), TOUR_START_DELAY_MS);
  }, [shimmer]);

  const finishTour = () => {
    dispatch(storeToken({ isShowingCoachmark: true }));
    onFinish?.(true);
    setStep(TOUR_IDLE);
  };
  const leaveTour = () => {
    dispatch(storeToken({ isShowingCoachmark: true }));
    setStep(TOUR_IDLE);
  };
  const nextStep = () => setStep((was) => (was < 5 ? ((was + 1) as TourStep) : was));

  return {
    step,
    isShowingCoachmark,
    /** Whether the shortcuts answer a press. */
    acts: shortcutActs(step, isShowingCoachmark),
    shown: tourShown(step, isShowingCoachmark),
    content: step === TOUR_IDLE ? null : TOUR_STEPS[step - 1],
    finishTour,
    leaveTour,
    nextStep,
  };
}
