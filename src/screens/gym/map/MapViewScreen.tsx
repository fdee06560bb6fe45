import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/services';
import { openRoute } from '@/navigation/navigate';
import { maps } from '@/platform/maps';
import { settings } from '@/settings';
import { logEvent } from '@/utils';

import { GymMapCard } from './GymMapCard';
import { MapHeader } from './MapHeader';
import { gymMarkers, hasCard, START_REGION } from './rules';
import { useGymMap } from './useGymMap';

/** The partner gyms around the member on a map, with the card of the gym last pressed. */
export function MapViewScreen() {
  const navigation = useNavigation();
  const { gyms, selected, loading, map, searchHere, recentre, onRegionChange, selectGym } =
    useGymMap();
  // Markers change only with the gyms and the selection.
  const markers = useMemo(() => gymMarkers(gyms, selected), [gyms, selected]);

  return (
    <View testID="map-view-screen" style={styles.screen}>
      <maps.MapView
        ref={map}
        // The map keeps the member's own moves; the held region is the centre of the searches.
        region={START_REGION}
        markers={markers}
        onMarkerPress={selectGym}
        onRegionChange={onRegionChange}
        showsUserLocation
        style={StyleSheet.absoluteFill}
        testID="gym-map"
      />
      {loading ? (
        <View testID="map-veil" style={styles.veil}>
          <ActivityIndicator size="large" color={Colors.black} />
        </View>
      ) : null}
      <MapHeader
        onBack={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        onSearchHere={() => {
          logEvent('click_search_here_map');
          void searchHere();
        }}
        onAddGym={() => {
          openRoute('InAppBrowser', { url: settings.addGymFormUrl }, navigation);
          logEvent('click_add_my_room_map');
        }}
        onRecentre={recentre}
      />
      {hasCard(selected) ? (
        <GymMapCard
          gym={selected}
          onPress={() => {
            logEvent('click_gym_map', { hallID: selected.name ?? '' });
            openRoute('GymDetail', { id: selected.id }, navigation);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
