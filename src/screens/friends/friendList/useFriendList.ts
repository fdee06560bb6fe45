import { useEffect, useRef, useState } from 'react';

import { messageTitle, useGetFriendList, useRemoveFriend } from '@/api';
import type { FriendItem, Id } from '@/api/records';
import { AppToast } from '@/components/services';

export const FIRST_LOAD_DELAY_MS = 5000;
export const SEARCH_DELAY_MS = 3000;

/**
 * The friend list: the first load 5 s after the screen is shown, a search 3 s after the last
 * change of the field, and the withdrawal of a friend.
 */
export function useFriendList() {
  const { getFriendList } = useGetFriendList();
  const { postRemoveFriend } = useRemoveFriend();
  const [friends, setFriends] = useState<FriendItem[]>([]);
  // Set as the screen is first shown, until a load has settled.
  const [placeholder, setPlaceholder] = useState(true);
  const [removing, setRemoving] = useState(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(getFriendList);
  useEffect(() => {
    latest.current = getFriendList;
  });

  const load = (keyword: string) =>
    latest
      .current({ keyword })
      .then((list) => setFriends(list))
      .catch(() => undefined)
      .finally(() => setPlaceholder(false));

  useEffect(() => {
    // A one-shot delay: it runs to its end.
    setTimeout(() => void load(''), FIRST_LOAD_DELAY_MS);
    // A waiting search is dropped when the screen closes.
    return () => clearTimeout(searchTimer.current);
  }, []);

  const onChangeKeyword = (text: string) => {
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => void load(text), SEARCH_DELAY_MS);
  };

  const onRemoveFriend = (id: Id | undefined) => {
    setRemoving(true);
    postRemoveFriend({ targetId: id as Id }).then(
      (answer) => {
        setRemoving(false);
        void load('');
        AppToast.showSuccess({ title: answer?.message, icon: 'ic-check' });
      },
      (failure: unknown) => {
        setRemoving(false);
        AppToast.showError({ title: messageTitle(failure), icon: 'close-circle' });
      },
    );
  };

  return { friends, placeholder, removing, onChangeKeyword, onRemoveFriend };
}
