import { useCallback, useEffect, useRef, useState } from 'react';

import { useGetGymDetail, useGetGymMilestone } from '@/api';
import type { GymMilestone, Id } from '@/api/records';

import type { Universe } from './universeRules';

/** The skeleton stays this long after the answers (or the first failure). */
export const SKELETON_HOLD_MS = 2000;

/**
 * The universe and the milestone track of one gym, loaded together when the screen opens: both
 * kept when both succeed, neither as soon as one fails (a later answer is dropped, the failure is
 * kept), and the skeleton released 2000 ms after. `retry` loads both again after a failure.
 * Closing the screen cancels the universe request and drops every answer.
 */
export function useUniverseLoad(id: Id) {
  const { getData } = useGetGymDetail();
  const { getGymMilestone } = useGetGymMilestone();
  const [universe, setUniverse] = useState<Universe>({});
  const [milestones, setMilestones] = useState<GymMilestone[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<{ reason: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);
  // Each run, the first and every retry, uses the id and the methods of the render that asked.
  const latest = useRef({ getData, getGymMilestone, id });
  useEffect(() => {
    latest.current = { getData, getGymMilestone, id };
  });

  const retry = useCallback(() => {
    setFailure(null);
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    const control = new AbortController();
    const open = () => !control.signal.aborted;
    // A one-shot delay: it runs to its end, and changes nothing once the screen is gone.
    const release = () =>
      setTimeout(() => {
        if (open()) setLoading(false);
      }, SKELETON_HOLD_MS);
    const { getData: detail, getGymMilestone: steps, id: gym } = latest.current;
    Promise.all([detail({ id: gym, signal: control.signal }), steps({ id: gym })]).then(
      ([answer, track]) => {
        if (!open()) return;
        setUniverse((answer ?? {}) as Universe);
        setMilestones(Array.isArray(track) ? track : []);
        release();
      },
      (reason: unknown) => {
        if (!open()) return;
        setFailure({ reason });
        release();
      },
    );
    return () => control.abort();
    // Loaded when the screen opens, and again on a retry only.
  }, [attempt]);

  return { universe, milestones, loading, failure, retry };
}
