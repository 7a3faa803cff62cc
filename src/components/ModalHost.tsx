import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { modals$, type ModalEntry } from '@/navigation/modals';

/** Draws the open sheets and dialogs above the pages. */
export function ModalHost() {
  const [open, setOpen] = useState<ModalEntry[]>([]);
  useEffect(() => {
    const sub = modals$.subscribe(setOpen);
    return () => sub.unsubscribe();
  }, []);

  return (
    <>
      {open.map((entry) => (
        <Modal
          key={entry.id}
          transparent
          visible
          animationType={entry.kind === 'sheet' ? 'slide' : 'fade'}
          onRequestClose={() => entry.dismissible && entry.close(undefined)}
        >
          <View style={[styles.fill, entry.kind === 'sheet' ? styles.bottom : styles.centre]}>
            <Pressable
              testID="modal-backdrop"
              accessible={entry.closeOnTapOutside}
              accessibilityLabel={entry.closeOnTapOutside ? 'Close' : undefined}
              style={[StyleSheet.absoluteFill, styles.backdrop]}
              onPress={() => entry.closeOnTapOutside && entry.close(undefined)}
            />
            <View style={entry.kind === 'sheet' ? styles.sheet : styles.dialog}>{entry.render(entry.close)}</View>
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90%', width: '100%', maxWidth: 600, alignSelf: 'center' },
  dialog: { backgroundColor: '#fff', borderRadius: 12, width: '100%', maxWidth: 420 },
});
