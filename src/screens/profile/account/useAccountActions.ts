import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { logoutApp, messageTitle, useDeactivateAccount, useDeleteAccount } from '@/api';
import { AppToast } from '@/components/services';
import { resetStack } from '@/navigation/navigate';

const TOAST_DELAY_MS = 500;
const RETURN_DELAY_MS = 500;

type Popup = 'logout' | 'deactivate' | 'delete';

/**
 * The account screen's three confirmations and what their "Oui" does: sign-out, deactivation and
 * deletion, the last two followed by the same sign-out once the server has agreed.
 */
export function useAccountActions() {
  const dispatch = useDispatch();
  const { postDeactivateAccount } = useDeactivateAccount();
  const { postDeleteAccount } = useDeleteAccount();
  const [open, setOpen] = useState<Record<Popup, boolean>>({
    logout: false,
    deactivate: false,
    delete: false,
  });
  // Shared by sign-out and deactivation; the ref answers at once, before a redraw.
  const busyRef = useRef(false);
  const [busy, setBusyState] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };
  const show = (popup: Popup, visible: boolean) =>
    setOpen((was) => (was[popup] === visible ? was : { ...was, [popup]: visible }));

  const signOut = () => {
    setBusy(true);
    void logoutApp(dispatch, () => {
      show('logout', false);
      setTimeout(() => {
        resetStack([{ name: 'OnBoarding' }]);
        setBusy(false);
      }, RETURN_DELAY_MS);
    });
  };

  /** The sign-out confirmation's "Oui": a second press while one runs does nothing. */
  const onLogout = () => {
    if (busyRef.current) return;
    signOut();
  };

  const accountEnded = (answer: { message?: string }) => {
    setTimeout(() => {
      AppToast.showSuccess({ title: answer?.message, icon: 'ic-check' });
    }, TOAST_DELAY_MS);
    signOut();
  };
  const refused = (failure: unknown) => {
    AppToast.showError({ title: messageTitle(failure), icon: 'close-circle' });
  };

  const onDeactivate = () => {
    setBusy(true);
    postDeactivateAccount()
      .then((answer) => {
        show('deactivate', false);
        setBusy(false);
        accountEnded(answer);
      })
      .catch((failure: unknown) => {
        show('deactivate', false);
        setBusy(false);
        refused(failure);
      });
  };

  // Not guarded: a second press sends a second request, as the button stays pressable.
  const onDelete = () => {
    setDeleting(true);
    postDeleteAccount()
      .then((answer) => {
        show('delete', false);
        setDeleting(false);
        accountEnded(answer);
      })
      .catch((failure: unknown) => {
        show('delete', false);
        setDeleting(false);
        refused(failure);
      });
  };

  return { open, show, busy, deleting, onLogout, onDeactivate, onDelete };
}
