import { StyleSheet, View } from 'react-native';

import { t, type TranslationKey } from '@/i18n';
import type { PasswordRules } from '@/utils/passwordRules';

import { Icon } from '../icon';
import { Text } from '../text';

const MET = '#5158EC';
const UNMET = '#000000';

const LINES = [
  { rule: 'length', key: 'at_least_8_character' },
  { rule: 'digit', key: 'including_number' },
  { rule: 'capital', key: 'an_uppercase_latter' },
  { rule: 'special', key: 'special_character' },
] as const satisfies readonly { rule: keyof PasswordRules; key: TranslationKey }[];

/** The four password rules, one line each, the check mark blue once a rule holds. */
export function PasswordChecklist({ rules }: { rules: PasswordRules }) {
  return (
    <View style={styles.card} testID="password-checklist">
      {LINES.map(({ rule, key }) => (
        <View
          key={rule}
          style={styles.line}
          testID={`password-rule-${rule}`}
          accessibilityState={{ checked: rules[rule] }}
        >
          <Icon name="ic-check" size={10} color={rules[rule] ? MET : UNMET} />
          <Text fontSize={14} lineHeight={20} style={styles.label}>
            {t(key)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#F7F7F7', borderRadius: 12, padding: 16, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
});
