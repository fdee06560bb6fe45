import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ButtonApp } from '../button/ButtonApp';
import { Row } from '../layout/Flex';
import { Text } from '../text/Text';

export interface ConfirmQuestionProps {
  /** `<testID>-text`, `<testID>-no` and `<testID>-yes` name its parts. */
  testID: string;
  question: string;
  /** The yes button is off while the confirmed action runs. */
  busy?: boolean;
  onNo: () => void;
  onYes: () => void;
}

/** "Confirmation", the question, then "Non" and "Oui": the body of a spending's confirmation. */
export function ConfirmQuestion({ testID, question, busy, onNo, onYes }: ConfirmQuestionProps) {
  const { t } = useTranslation();
  return (
    <>
      <Text variant="Roc700" fontSize={20} lineHeight={28} style={styles.centred}>
        {t('confirmation')}
      </Text>
      <Text testID={`${testID}-text`} style={[styles.centred, styles.question]}>
        {question}
      </Text>
      <Row style={styles.answers}>
        <TouchableOpacity
          testID={`${testID}-no`}
          accessibilityRole="button"
          onPress={onNo}
          style={styles.no}
        >
          <Text variant="Roc700">{t('button_no')}</Text>
        </TouchableOpacity>
        <ButtonApp
          testID={`${testID}-yes`}
          size="small"
          variant="yellow"
          disabled={busy}
          onPress={onYes}
        >
          <Text variant="Roc700">{t('button_yes')}</Text>
        </ButtonApp>
      </Row>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  question: { marginTop: 12 },
  answers: { marginTop: 24, justifyContent: 'space-around', alignItems: 'center' },
  no: { paddingHorizontal: 24, paddingVertical: 8 },
});
