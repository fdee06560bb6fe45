import { StyleSheet, View } from 'react-native';

import { ButtonApp, HtmlContent, Row, Text } from '@/components';
import { Colors } from '@/components/services';

export interface OfferBandProps {
  html: unknown;
  /** The button's label; no button without one. */
  buttonLabel: string | null;
  onPress: () => void;
}

/** The offer across the whole width in the brand yellow, its button on the right. */
export function OfferBand({ html, buttonLabel, onPress }: OfferBandProps) {
  return (
    <Row testID="gym-detail-offer" bgColor={Colors.primary} style={styles.band}>
      <View style={styles.offerText}>
        <HtmlContent
          html={html}
          fontSize={17}
          lineHeight={20}
          textAlign="center"
          lineBreakHeight={8}
          h2FontSize={17}
          collapse
        />
      </View>
      {buttonLabel !== null ? (
        <View style={styles.offerButton}>
          <ButtonApp
            testID="gym-detail-offer-button"
            variant="white"
            size="small"
            onPress={onPress}
          >
            <Text
              variant="Roc700"
              fontSize={14}
              lineHeight={18}
              color={Colors.black}
              numberOfLines={2}
            >
              {buttonLabel}
            </Text>
          </ButtonApp>
        </View>
      ) : null}
    </Row>
  );
}

const styles = StyleSheet.create({
  band: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
    alignItems: 'center',
    gap: 12,
  },
  offerText: { flex: 1 },
  offerButton: { flex: 0.6 },
});
