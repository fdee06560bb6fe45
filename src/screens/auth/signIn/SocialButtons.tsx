import { ButtonApple, ButtonGoogle } from '@/components';

import { useGoogleSignIn } from './useGoogleSignIn';

/** The Google button with its sign-in flow, and the Apple one, which draws nothing. */
export function SocialButtons({ disabled = false }: { disabled?: boolean }) {
  const { busy, onGoogleButtonPress } = useGoogleSignIn();
  return (
    <>
      <ButtonGoogle disabled={disabled} busy={busy} onPress={onGoogleButtonPress} />
      <ButtonApple disabled={disabled} />
    </>
  );
}
