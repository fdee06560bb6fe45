import { Illu_localisation2 } from '@/assets/animations';
import { Text } from '@/components';
import { resetStack } from '@/navigation/navigate';

import { BLACK_70, NoticeLayout, noticeStyles } from './NoticeLayout';
import { toTabs } from './routes';

/** The scan was refused: the phone is not inside the gym. */
export function UncoveredLocationScreen() {
  const backToTabs = () => resetStack(toTabs);
  return (
    <NoticeLayout
      testID="uncovered"
      title={'Attention, tu dois être géolocalisé dans ta salle pour scanner\u00a0!'}
      animation={{ source: Illu_localisation2, width: 384, height: 282 }}
      button="C’est compris"
      onButton={backToTabs}
      onClose={backToTabs}
    >
      <Text fontSize={14} lineHeight={18} color={BLACK_70} style={noticeStyles.text}>
        {'Tu ne peux pas scanner le QR code  hors de ta salle. '}
      </Text>
    </NoticeLayout>
  );
}
