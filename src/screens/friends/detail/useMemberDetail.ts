import { useEffect, useRef, useState } from 'react';

import {
  messageTitle,
  useAcceptRequestFriend,
  useAddFriend,
  useCancelRequestFriend,
  useGetFavoriteRoomUser,
  useGetLeaderboardDetail,
  useRejectRequestFriend,
  useRemoveFriend,
} from '@/api';
import { useLoadAtMount } from '@/api/hooks/useLoadAtMount';
import type { FavoriteGym, Id, LeaderboardDetail } from '@/api/records';
import { AppToast } from '@/components/services';

import { relationOf, type Relation } from './relation';

const BUSY_AFTER_DETAIL_MS = 500;
const TOAST_DELAY_MS = 500;
const GATE_MS = 800;

export type Busy = 'addRemove' | 'cancel' | 'accept' | 'reject';
const IDLE: Record<Busy, boolean> = {
  addRemove: false,
  cancel: false,
  accept: false,
  reject: false,
};

const NO_GYMS: FavoriteGym[] = [];

const showFailure = (failure: unknown) =>
  AppToast.showError({ title: messageTitle(failure), icon: 'close-circle' });

/**
 * The member detail's data: the relation (from the row, then from each detail answer), the
 * member's gyms, and the friendship actions with their busy flags.
 */
export function useMemberDetail(memberId: Id | undefined, row: Relation) {
  const { getDataLeaderboardDetail } = useGetLeaderboardDetail();
  const { getFavoriteUserGym } = useGetFavoriteRoomUser();
  const { postAddFriend } = useAddFriend();
  const { postRemoveFriend } = useRemoveFriend();
  const { postCancelRequest } = useCancelRequestFriend();
  const { postAcceptRequest } = useAcceptRequestFriend();
  const { postRejectRequest } = useRejectRequestFriend();

  const [relation, setRelation] = useState<Relation>(() => relationOf(row));
  // The only source of the open request's id.
  const detail = useRef<LeaderboardDetail | undefined>(undefined);
  const [busy, setBusy] = useState(IDLE);
  const [gateOpen, setGateOpen] = useState(false);

  const onDetail = (answer: LeaderboardDetail) => {
    detail.current = answer;
    setRelation(relationOf(answer));
    setTimeout(() => setBusy(IDLE), BUSY_AFTER_DETAIL_MS);
  };
  const onDetailFailure = (failure: unknown) => {
    setBusy(IDLE);
    showFailure(failure);
  };
  const loadDetail = () => {
    getDataLeaderboardDetail({ id: memberId as Id }).then(onDetail, onDetailFailure);
  };

  // Both start as the screen is first shown, the gyms first; the gyms load from the first frame.
  const gymsLoad = useLoadAtMount(() => getFavoriteUserGym({ id: memberId as Id }));
  useLoadAtMount(() => getDataLeaderboardDetail({ id: memberId as Id }), {
    onValue: onDetail,
    onFailure: onDetailFailure,
  });
  useEffect(() => {
    const gate = setTimeout(() => setGateOpen(true), GATE_MS);
    return () => clearTimeout(gate);
  }, []);

  const act = (flag: Busy, send: () => Promise<{ message?: string } | undefined>) => {
    setBusy((was) => ({ ...was, [flag]: true }));
    send().then(
      (answer) => {
        loadDetail();
        setTimeout(
          () => AppToast.showSuccess({ title: answer?.message, icon: 'ic-check' }),
          TOAST_DELAY_MS,
        );
      },
      (failure: unknown) => {
        setBusy((was) => ({ ...was, [flag]: false, addRemove: false }));
        showFailure(failure);
      },
    );
  };
  const requestId = () => ({ requestId: detail.current?.requestId as Id });

  return {
    relation,
    busy,
    gateOpen,
    gyms: gymsLoad.value ?? NO_GYMS,
    gymsLoading: gymsLoad.loading,
    onAddFriend: () => act('addRemove', () => postAddFriend({ targetId: memberId as Id })),
    onRemoveFriend: () => act('addRemove', () => postRemoveFriend({ targetId: memberId as Id })),
    onCancelFriend: () => act('cancel', () => postCancelRequest(requestId())),
    onAcceptFriend: () => act('accept', () => postAcceptRequest(requestId())),
    onRejectFriend: () => act('reject', () => postRejectRequest(requestId())),
  };
}
