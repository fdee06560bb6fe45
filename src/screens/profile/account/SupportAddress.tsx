import { StyleSheet, View } from 'react-native';

import { ButtonApp, Icon, Text } from '@/components';
import { AppToast, Colors } from '@/components/services';
import { t } from '@/i18n';
import { clipboard } from '@/platform/clipboard';

export const addressCopied = (address: string) => `L’adresse ${address} a bien été copiée.`;
export const ADDRESS_NOT_COPIED = 'L’adresse n’a pas pu être copiée';

/** Puts the support address on the clipboard and says so; a refused copy is not announced as one. */
export async function copySupportAddress(address: string) {
  if (await clipboard.setText(address)) {
    AppToast.showSuccess({ title: addressCopied(address), icon: 'ic-check' });
  } else {
    AppToast.showError({ title: ADDRESS_NOT_COPIED, icon: 'close-circle' });
  }
}

/**
 * The support address under "Contactez-nous", for a member whose device opened no new message
 * (a browser without a mail handler drops the address): to read, and to copy.
 */
export function SupportAddress({ address }: { address: string }) {
  return (
    <View style={styles.line} testID="account-support">
      <Text
        fontSize={14}
        lineHeight={20}
        color={Colors.txtBlack1E70}
        selectable
        style={styles.address}
        testID="account-support-address"
      >
        {address}
      </Text>
      <ButtonApp
        testID="account-support-copy"
        variant="black"
        size="small"
        shadow={false}
        accessibilityRole="button"
        accessibilityLabel="Copier l’adresse"
        onPress={() => void copySupportAddress(address)}
      >
        <Text variant="Roc700" fontSize={14} lineHeight={20} color={Colors.white}>
          {t('copy')}
        </Text>
        <Icon name="copy" size={16} color={Colors.white} />
      </ButtonApp>
    </View>
  );
}

const styles = StyleSheet.create({
  // Under the row's title, past its glyph.
  line: { flexDirection: 'row', alignItems: 'center', marginLeft: 28, marginBottom: 8 },
  address: { flex: 1, marginRight: 12 },
});
