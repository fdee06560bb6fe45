import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useResendResetPassword, useResetPasswordVerifyOTP } from '@/api';
import { openRoute } from '@/navigation/navigate';

import { countdownTick, RESEND_SECONDS } from './otpCountdown';

/**
 * The reset's code step: the reset token held for the screen's life (a resent code replaces it),
 * the code check, and the resend lock with its one-second tick, removed when the screen closes.
 */
export function useOtpStep(tokenParam: unknown, email: unknown) {
  const { postResetPasswordVerifyOTP } = useResetPasswordVerifyOTP();
  const { postResendResetPassword } = useResendResetPassword();
  const token = useRef(typeof tokenParam === 'string' ? tokenParam : '');
  const [remaining, setRemaining] = useState(RESEND_SECONDS);
  const [locked, setLocked] = useState(false);
  const [wrongCode, setWrongCode] = useState(false);

  useEffect(() => {
    if (!locked || remaining <= 0) return undefined;
    const tick = setTimeout(() => {
      const next = countdownTick(remaining);
      setRemaining(next.remaining);
      if (!next.locked) setLocked(false);
    }, 1000);
    return () => clearTimeout(tick);
  }, [locked, remaining]);

  const submitVerifOtp = (code: string) => {
    Keyboard.dismiss();
    postResetPasswordVerifyOTP({ token: token.current, code }).then(
      (answer) => openRoute('CreateNewPassword', { code: answer.code, token: answer.token }),
      () => setWrongCode(true),
    );
  };

  const startCountdown = () => {
    if (locked) return;
    setRemaining(RESEND_SECONDS);
    setLocked(true);
    postResendResetPassword({ email: typeof email === 'string' ? email : '' }).then(
      (answer) => {
        // An answer without a token keeps the one held: the code check still needs it.
        if (answer.token) token.current = answer.token;
      },
      () => {},
    );
  };

  return { remaining, locked, wrongCode, submitVerifOtp, startCountdown };
}
