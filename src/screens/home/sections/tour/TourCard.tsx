import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonApp, InitialProfile, Text } from '@/components';
import { AppLottie } from '@/components/animation';
import { Colors } from '@/components/services';

import { TOUR_LAST, type TourStep } from '../coinHeader';
import { TOUR_STEPS, type Run } from './tourSteps';

export const TOUR_PANEL = '#C6CDFF';

function Runs({ runs, size, height }: { runs: Run[]; size: number; height: number }) {
  return (
    <Text fontSize={size} lineHeight={height} color={Colors.black}>
      {runs.map((run, index) => (
        <Text
          key={index}
          variant={run.bold ? 'Roc700' : 'Roc400'}
          fontSize={size}
          lineHeight={height}
          color={Colors.black}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

export interface TourCardProps {
  step: Exclude<TourStep, 0>;
  nickName?: string;
  onNext: () => void;
  onFinish: () => void;
}

/** The card of one tour step: skip, title, the two texts, the picture and the next button. */
export function TourCard({ step, nickName, onNext, onFinish }: TourCardProps) {
  const content = TOUR_STEPS[step - 1];
  const last = step === TOUR_LAST;
  return (
    <View testID={`coachmark.card.${step}`} style={styles.panel}>
      <View style={styles.skipRow}>
        <Pressable
          testID="coachmark.skip"
          accessibilityRole="button"
          onPress={onFinish}
          style={styles.skip}
        >
          <Text variant="Roc700" fontSize={12} lineHeight={16} color={Colors.black}>
            Passer
          </Text>
        </Pressable>
      </View>
      <Text variant="Roc700" fontSize={30} lineHeight={34} color={Colors.black}>
        {content.title}
      </Text>
      <View style={styles.gap} />
      <Runs runs={content.first} size={16} height={22} />
      <View style={styles.gap} />
      <Runs runs={content.second} size={14} height={20} />
      {content.after ? (
        <Text style={styles.after} color={Colors.black}>
          {content.after}
        </Text>
      ) : null}
      {content.picture === 'initial' ? (
        <View style={styles.badge}>
          <InitialProfile name={nickName} size={80} fontSize={40} lineHeight={56} />
        </View>
      ) : content.picture ? (
        <View style={styles.picture}>
          <AppLottie testID="coachmark.picture" source={content.picture} width={200} height={120} />
        </View>
      ) : null}
      <View style={styles.button}>
        <ButtonApp testID="coachmark.next" full onPress={last ? onFinish : onNext}>
          <Text variant="Roc700" color={Colors.black}>
            {last ? 'Merci' : 'Suivant'}
          </Text>
        </ButtonApp>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: TOUR_PANEL, borderRadius: 30, padding: 20 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  skip: {
    paddingHorizontal: 12,
    paddingVertical: 2,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.black,
  },
  gap: { height: 8 },
  after: { marginTop: 16 },
  badge: {
    alignSelf: 'center',
    marginTop: 16,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: Colors.white,
  },
  picture: { alignItems: 'center', marginTop: 12 },
  button: { marginTop: 16 },
});
