import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import { zoomToDelta } from './mapMath';
import type { MapViewProps } from './types';

/** Google Maps through react-native-maps; every region change reports the camera's target. */
export function AndroidMap({ initialCenter, initialZoom, markers, onCameraMove, onMapCreated, showCompass = false, testID }: MapViewProps) {
  const ref = useRef<MapView>(null);
  const delta = zoomToDelta(initialZoom);
  return (
    <MapView
      ref={ref}
      testID={testID}
      style={styles.map}
      initialRegion={{ ...initialCenter, latitudeDelta: delta, longitudeDelta: delta }}
      showsCompass={showCompass}
      zoomControlEnabled
      onMapReady={() =>
        onMapCreated?.({
          animateCamera: (center, zoom) => ref.current?.animateCamera({ center, zoom, heading: 0, pitch: 0 }),
          release: () => undefined,
        })
      }
      onRegionChange={(r) => onCameraMove?.({ latitude: r.latitude, longitude: r.longitude })}
    >
      {markers.map((m) => (
        <Marker key={m.id} identifier={m.id} coordinate={m.position} />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
