import { useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePostChallengeVisit } from '@/api';
import type { ChallengeItem } from '@/api/records';
import { Images } from '@/assets/images';
import { Image, Text } from '@/components';
import { AppToast, Colors } from '@/components/services';
import { t } from '@/i18n';
import { openRoute, type Navigator } from '@/navigation/navigate';
import { urlLinkHandler } from '@/navigation/urlLinkHandler';
import { logEvent } from '@/utils';

import { CoinDisc } from './CoinDisc';
import { challengeColour, discSide, hasCoinDisc, visitFailureTitle } from './lists';
import { SectionHeading } from './SectionMyRoom';

function ReferralCard({ navigation }: { navigation?: Navigator }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="challenges.referral"
      accessibilityRole="button"
      style={[styles.referral, { width }]}
      onPress={() => openRoute('Referral', undefined, navigation)}
    >
      <Image
        source={Images.ImgBgZavoShare}
        resizeMode="cover"
        style={[styles.referralPicture, { width: width - 32 }]}
      >
        <View style={styles.referralText}>
          <Text variant="Roc700" fontSize={22} lineHeight={26} color={Colors.black}>
            {'Tu veux gagner des\ncoins quand tes amis\nfont du sport\u00a0?'}
          </Text>
          <Text fontSize={12} lineHeight={18} color={Colors.black} style={styles.underline}>
            Parraine-les!
          </Text>
        </View>
      </Image>
    </Pressable>
  );
}

export interface SectionChallengeProps {
  data?: ChallengeItem[] | null;
  navigation?: Navigator;
}

/** The referral card and this period's challenges; a tap records the visit, then opens the link. */
export function SectionChallenge({ data, navigation }: SectionChallengeProps) {
  const { postChallengeVisit } = usePostChallengeVisit();
  // A ref, not state: a second tap in the same frame must see the first one.
  const inFlight = useRef(false);
  const challenges = Array.isArray(data) ? data : [];

  const visit = (challenge: ChallengeItem) => {
    if (inFlight.current) return;
    inFlight.current = true;
    logEvent('home_challenge', { name: challenge.name ?? '' });
    postChallengeVisit({ id: challenge.id ?? '' })
      .then(() => {
        urlLinkHandler({ navigation, value: challenge.link, openWith: challenge.openWith });
        inFlight.current = false;
      })
      .catch((failure: unknown) => {
        inFlight.current = false;
        AppToast.showError({ title: visitFailureTitle(failure) });
      });
  };

  return (
    <View testID="challenges" style={styles.section}>
      <SectionHeading>{t('mess_challenge')}</SectionHeading>
      <ReferralCard navigation={navigation} />
      {challenges.map((challenge, index) => {
        const colour = challengeColour(index);
        const disc = hasCoinDisc(challenge.coin) ? (
          <CoinDisc
            testID={`challenges.row.${index}.disc`}
            coin={challenge.coin as number}
            colour={colour}
          />
        ) : null;
        const side = discSide(index);
        return (
          <Pressable
            key={`${challenge.id ?? 'challenge'}-${index}`}
            testID={`challenges.row.${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => visit(challenge)}
          >
            {side === 'left' ? disc : null}
            <View
              testID={`challenges.row.${index}.pill`}
              style={[
                styles.pill,
                { backgroundColor: colour },
                disc && (side === 'left' ? styles.pillAfterDisc : styles.pillBeforeDisc),
              ]}
            >
              <Text
                variant="Roc700"
                fontSize={16}
                lineHeight={20}
                color={Colors.black}
                numberOfLines={2}
                ellipsizeMode="tail"
                style={styles.name}
              >
                {challenge.name ?? ''}
              </Text>
            </View>
            {side === 'right' ? disc : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 32, backgroundColor: Colors.white },
  referral: { height: 152, alignItems: 'center', marginBottom: 16 },
  referralPicture: { height: 152, borderRadius: 12, overflow: 'hidden' },
  referralText: { padding: 20 },
  underline: { textDecorationLine: 'underline', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 16 },
  pill: {
    flex: 1,
    height: 60,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  pillBeforeDisc: { marginRight: 8 },
  pillAfterDisc: { marginLeft: 8 },
  name: { textAlign: 'center' },
});
