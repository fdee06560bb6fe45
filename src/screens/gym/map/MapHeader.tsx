import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets/images';
import { BackControl, ButtonApp, Image, Text } from '@/components';
import { Colors } from '@/components/services';

export interface MapHeaderProps {
  onBack: () => void;
  onSearchHere: () => void;
  onAddGym: () => void;
  onRecentre: () => void;
}

/** The controls over the top of the map; they stay usable while the veil shows. */
export function MapHeader({ onBack, onSearchHere, onAddGym, onRecentre }: MapHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.header, { top: insets.top + 16 }]}>
      <View pointerEvents="box-none" style={styles.row}>
        <BackControl testID="map-back" onPress={onBack} size={16} style={styles.round} />
        <View pointerEvents="box-none" style={styles.buttons}>
          <ButtonApp testID="map-search-here" size="small" onPress={onSearchHere}>
            <Text variant="Roc700" fontSize={14} lineHeight={20} color={Colors.black}>
              Rechercher ici
            </Text>
          </ButtonApp>
          <ButtonApp testID="map-add-gym" size="small" onPress={onAddGym}>
            <Text variant="Roc700" fontSize={14} lineHeight={20} color={Colors.black}>
              Ajouter ma salle
            </Text>
          </ButtonApp>
        </View>
      </View>
      <TouchableOpacity
        testID="map-recentre"
        accessibilityRole="button"
        accessibilityLabel="Me localiser"
        onPress={onRecentre}
        style={[styles.round, styles.recentre]}
      >
        <Image source={Images.IcRefresh} resizeMode="contain" style={styles.refresh} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 16, right: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  recentre: { alignSelf: 'flex-end', marginTop: 12 },
  refresh: { width: 24, height: 24 },
});
