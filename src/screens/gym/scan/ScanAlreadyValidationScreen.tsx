import { useRef } from 'react';

import { Illu_recompense } from '@/assets/animations';
import { Text } from '@/components';
import { Colors } from '@/components/services';
import { openRoute, resetStack } from '@/navigation/navigate';

import { NoticeLayout, noticeStyles } from './NoticeLayout';
import { toTabs } from './routes';

const CLOSE_GUARD_MS = 1000;

/** The scan was refused: one scan a day. Points to the referral as another way to earn. */
export function ScanAlreadyValidationScreen() {
  const closing = useRef(false);

  // A second press within the second is ignored: one reset only.
  const handleBackToTabs = () => {
    if (closing.current) return;
    closing.current = true;
    resetStack(toTabs);
    setTimeout(() => {
      closing.current = false;
    }, CLOSE_GUARD_MS);
  };

  return (
    <NoticeLayout
      testID="scan-already"
      title={'Tu ne peux scanner\nqu’une fois par jour\u00a0!'}
      animation={{ source: Illu_recompense, width: 359, height: 264, spacing: 24 }}
      button="Aller au parrainage"
      onButton={() => openRoute('Referral')}
      onClose={handleBackToTabs}
    >
      <Text fontSize={16} lineHeight={24} color={Colors.black} style={noticeStyles.text}>
        Pour gagner plus d’zavocoins, tu peux réaliser des challenges ou parrainer des amis.
      </Text>
    </NoticeLayout>
  );
}
