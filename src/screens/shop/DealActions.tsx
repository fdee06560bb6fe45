/*
 * The strip under a deal's page takes one of two shapes, picked by the deal's type. It holds no
 * state: the deal and the busy flag come in as props, and a press hands the whole deal to
 * `openDealPage` or `copyCodeAndOpenSite`, which do the work. Widths are worked out from the
 * window's width at render, so both shapes follow a rotation or a resize.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ShopOffer } from '@/api/records';
import { ButtonApp, Column, Icon, Text } from '@/components';
import { Colors } from '@/components/services';

import { copyCodeAndOpenSite, openDealPage } from './useShopDetail';

const INK = '#1B1A1A';

/**
 * Under a deal's page: a "LINK" deal's button to its page (a spinner in place of its label while
 * a confirmation runs), any other deal's code with the control that copies it.
 */
export function DealActions({ deal, busy }: { deal: Partial<ShopOffer>; busy: boolean }) {
  const { width } = useWindowDimensions();
  // Just the exact value "LINK" takes this branch. A partial deal that has no type yet falls
  // through to the code box, which is then drawn empty. `busy` has no effect past this branch.
  if (deal.type === 'LINK') {
    return (
      <Column style={styles.linkBar}>
        <ButtonApp
          testID="shop-detail-buy"
          variant="yellow"
          size="big"
          onPress={() => openDealPage(deal)}
          style={{ width: width - 32 }}
        >
          {busy ? (
            <ActivityIndicator testID="shop-detail-buy-spinner" size="small" color="#000" />
          ) : (
            <Text variant="Roc700" color={Colors.black}>
              Acheter maintenant
            </Text>
          )}
        </ButtonApp>
      </Column>
    );
  }
  // The copy control is 16 narrower than the code box: in a window 390 wide the box takes 358 and
  // the control 342, both centred by `codeBar`.
  return (
    <Column style={styles.codeBar}>
      <View testID="shop-detail-code" style={[styles.code, { width: width - 32 }]}>
        <Text variant="Roc700" fontSize={16} color={INK} style={styles.centred}>
          {deal.code ?? ''}
        </Text>
      </View>
      <TouchableOpacity
        testID="shop-detail-copy"
        accessibilityRole="button"
        onPress={() => copyCodeAndOpenSite(deal)}
        style={[styles.copy, { width: width - 48 }]}
      >
        <Text variant="Roc700" fontSize={16} color={INK}>
          Copier le code et aller vers le site
        </Text>
        <View style={styles.copyGlyph}>
          <Icon name="new-tab" size={18} />
        </View>
      </TouchableOpacity>
    </Column>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  linkBar: { alignItems: 'center', paddingTop: 12, paddingBottom: 20 },
  codeBar: { alignItems: 'center', paddingTop: 12, paddingBottom: 16 },
  code: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: INK,
    borderRadius: 12,
    paddingVertical: 14,
  },
  copy: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: INK,
    borderRadius: 12,
    paddingVertical: 14,
  },
  copyGlyph: { marginLeft: 8 },
});
