import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useLocalizations } from '@/i18n';
import { modals$, type ModalEntry } from '@/navigation/modals';
import { closeModalsOnBrowserBack } from '@/navigation/modalBrowserBack';

// Before any navigator mounts (see there).
closeModalsOnBrowserBack();

/**
 * Draws the open sheets and dialogs above the pages. The sheet comes before its backdrop in
 * the tree (and is lifted above it), so focus lands on the sheet's first control when it
 * opens and Tab reaches the backdrop's "Close" last. On the web the modal keeps focus inside,
 * closes on Escape and gives focus back to the control that opened it.
 */
export function ModalHost() {
  const [open, setOpen] = useState<ModalEntry[]>([]);
  const t = useLocalizations();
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
          accessibilityLabel={entry.title}
          accessibilityViewIsModal
        >
          <View style={[styles.fill, entry.kind === 'sheet' ? styles.bottom : styles.centre]}>
            <View style={[entry.kind === 'sheet' ? styles.sheet : styles.dialog, styles.above]}>{entry.render(entry.close)}</View>
            <Pressable
              testID="modal-backdrop"
              accessible={entry.closeOnTapOutside}
              accessibilityRole={entry.closeOnTapOutside ? 'button' : undefined}
              accessibilityLabel={entry.closeOnTapOutside ? t?.label_close : undefined}
              style={[StyleSheet.absoluteFill, styles.backdrop]}
              onPress={() => entry.closeOnTapOutside && entry.close(undefined)}
            />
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
  above: { zIndex: 1 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90%', width: '100%', maxWidth: 600, alignSelf: 'center' },
  dialog: { backgroundColor: '#fff', borderRadius: 12, width: '100%', maxWidth: 420 },
});
