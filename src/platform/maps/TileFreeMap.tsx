import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { LatLng } from '../location/types';
import { degreesPerPixel, dragCenter } from './mapMath';
import type { MapController, MapViewProps } from './types';

const GRID = 48;

/**
 * The web and test map: no tiles and no map host, just a grid that moves under the finger,
 * the markers at their places, zoom buttons and the centre's coordinates.
 */
export function TileFreeMap({ initialCenter, initialZoom, markers, onCameraMove, onMapCreated, testID = 'map' }: MapViewProps) {
  const [camera, setCamera] = useState({ center: initialCenter, zoom: initialZoom });
  const [size, setSize] = useState({ width: 0, height: 0 });
  const cameraRef = useRef(camera);
  cameraRef.current = camera;
  const callbacks = useRef({ onCameraMove, onMapCreated });
  callbacks.current = { onCameraMove, onMapCreated };

  const moveTo = (center: LatLng, zoom: number) => {
    setCamera({ center, zoom });
    callbacks.current.onCameraMove?.(center);
  };
  const moveRef = useRef(moveTo);
  moveRef.current = moveTo;

  useEffect(() => {
    const controller: MapController = { animateCamera: (c, z) => moveRef.current(c, z), release: () => undefined };
    callbacks.current.onMapCreated?.(controller);
  }, []);

  const pan = useMemo(() => {
    let start: LatLng = cameraRef.current.center;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        start = cameraRef.current.center;
      },
      onPanResponderMove: (_e, g) => moveRef.current(dragCenter(start, g.dx, g.dy, cameraRef.current.zoom), cameraRef.current.zoom),
    });
  }, []);

  const d = degreesPerPixel(camera.zoom);
  const toPixel = (p: LatLng) => ({ x: size.width / 2 + (p.longitude - camera.center.longitude) / d, y: size.height / 2 - (p.latitude - camera.center.latitude) / d });
  const offsetX = (((-camera.center.longitude / d) % GRID) + GRID) % GRID;
  const offsetY = (((camera.center.latitude / d) % GRID) + GRID) % GRID;
  const lines = (length: number, offset: number) => Array.from({ length: Math.ceil(length / GRID) + 1 }, (_, i) => offset + i * GRID - GRID);

  return (
    <View testID={testID} style={styles.map} onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)} {...pan.panHandlers}>
      {lines(size.width, offsetX).map((x) => (
        <View key={`v${x}`} style={[styles.line, { left: x, top: 0, bottom: 0, width: 1 }]} />
      ))}
      {lines(size.height, offsetY).map((y) => (
        <View key={`h${y}`} style={[styles.line, { top: y, left: 0, right: 0, height: 1 }]} />
      ))}
      {markers.map((m) => {
        const p = toPixel(m.position);
        return (
          <View key={m.id} testID={`map-marker-${m.id}`} pointerEvents="none" style={[styles.marker, { left: p.x - 12, top: p.y - 30 }]}>
            <View style={styles.pinHead} />
            <View style={styles.pinTip} />
          </View>
        );
      })}
      <Text testID={`${testID}-center`} style={styles.coords}>{`${camera.center.latitude.toFixed(5)}, ${camera.center.longitude.toFixed(5)}`}</Text>
      <View style={styles.zoom}>
        <Pressable testID={`${testID}-zoom-in`} accessibilityLabel="zoom in" onPress={() => moveTo(camera.center, Math.min(20, camera.zoom + 1))} style={styles.zoomButton}>
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable testID={`${testID}-zoom-out`} accessibilityLabel="zoom out" onPress={() => moveTo(camera.center, Math.max(0, camera.zoom - 1))} style={styles.zoomButton}>
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E8EEF1' },
  line: { position: 'absolute', backgroundColor: '#D3DDE2' },
  marker: { position: 'absolute', width: 24, height: 32, alignItems: 'center' },
  pinHead: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#E53935', borderWidth: 3, borderColor: '#FFFFFF' },
  pinTip: { width: 4, height: 10, backgroundColor: '#E53935', marginTop: -2 },
  coords: { position: 'absolute', left: 8, bottom: 8, fontSize: 11, color: '#455A64', backgroundColor: 'rgba(255,255,255,0.8)', paddingHorizontal: 4 },
  zoom: { position: 'absolute', right: 10, bottom: 24 },
  zoomButton: { width: 36, height: 36, marginTop: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', borderRadius: 4 },
  zoomText: { fontSize: 20, color: '#000000' },
});
