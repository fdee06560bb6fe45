import { useEffect, useState, useSyncExternalStore } from 'react';

import { useGetLeaderboard } from '@/api';

import { createBoard } from './leaderboardBoard';

/** The friends tab's board for the life of the screen; `tabActive` is read once. */
export function useLeaderboard(tabActive: unknown) {
  const methods = useGetLeaderboard();
  const [board] = useState(() => createBoard(tabActive, methods));
  const state = useSyncExternalStore(board.subscribe, board.state);

  useEffect(() => {
    board.configure(methods);
  });
  useEffect(() => {
    board.start();
    return () => board.dispose();
  }, [board]);

  return { state, board };
}
