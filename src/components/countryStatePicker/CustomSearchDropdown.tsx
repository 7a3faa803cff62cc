import React, { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AddAddressTextFormFieldDecoration } from '@/theme/styles';

// Every live dropdown, so a tap on one can close the others' lists.
const dropdownClosers = new Set<() => void>();

/** Closes the open lists of all dropdowns on screen. */
export function closeAllDropdowns(): void {
  for (const close of [...dropdownClosers]) close();
}

type Props = {
  items: readonly string[];
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  /** Called when a tap opens the list. */
  onTap?: () => void;
  validator?: (text: string) => string | undefined;
  /** Shows the validator's message under the field. */
  showError?: boolean;
  listHeight?: number;
  /** Told about a picked or submitted text, and the text in the field on every tap. */
  onSelected?: (text: string) => void;
  fieldRef?: Ref<View>;
  testID?: string;
};

/** A text field with a floating list of the items that contain the typed text. */
export function CustomSearchDropdown({
  items,
  value,
  onChangeText,
  label,
  onTap,
  validator,
  showError = false,
  listHeight = 170,
  onSelected,
  fieldRef,
  testID = 'search-dropdown',
}: Props) {
  const [open, setOpenState] = useState(false);
  // Read synchronously: a tap first closes every list, this one included, and then
  // decides on the closed state.
  const openRef = useRef(false);
  const setOpen = useCallback((value: boolean) => {
    openRef.current = value;
    setOpenState(value);
  }, []);
  const inputRef = useRef<TextInput>(null);
  const anchorRef = useRef<View>(null);
  // Set while a row is being pressed, so the blur that the press causes on the web
  // does not close the list under the pointer.
  const picking = useRef(false);

  useEffect(() => {
    const close = () => setOpen(false);
    dropdownClosers.add(close);
    return () => {
      dropdownClosers.delete(close);
    };
  }, [setOpen]);

  const filteredItems = useMemo(() => {
    const needle = value.toLowerCase();
    return items.filter((item) => item.toLowerCase().includes(needle));
  }, [items, value]);

  const handleTyping = (text: string) => {
    onChangeText(text);
    setOpen(text !== '');
  };

  const handleTap = () => {
    closeAllDropdowns();
    onSelected?.(value);
    if (!openRef.current) {
      onTap?.();
      setOpen(true);
    }
  };

  const handleSearchAction = (text: string) => {
    if (openRef.current) {
      setOpen(false);
      inputRef.current?.blur();
    }
    onSelected?.(text);
  };

  const pick = (item: string) => {
    closeAllDropdowns();
    onSelected?.(item);
    setOpen(false);
    inputRef.current?.blur();
    onChangeText(item);
  };

  const closeFromIcon = () => {
    setOpen(false);
    inputRef.current?.blur();
  };

  // In a browser a press on the list would first blur the field, which closes the
  // list before the press lands; keeping the focus lets the pick happen.
  const keepFocusProps =
    Platform.OS === 'web' ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object) : {};
  const tapProps = Platform.OS === 'web' ? ({ onClick: handleTap } as object) : { onPressIn: handleTap };
  // A keyboard moves on from the field to its list (Tab): the list stays open while the focus
  // is anywhere in the field, and closes when it leaves.
  const focusStaysIn = (e: unknown) => {
    const next = (e as { nativeEvent?: { relatedTarget?: unknown } }).nativeEvent?.relatedTarget;
    const box = anchorRef.current as unknown as { contains?: (n: unknown) => boolean } | null;
    return Platform.OS === 'web' && !!next && !!box?.contains?.(next);
  };
  const error = showError ? validator?.(value) : undefined;
  const errorStyle = AddAddressTextFormFieldDecoration('').errorStyle;

  return (
    <View ref={fieldRef} style={[styles.container, open && styles.containerOpen]} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View ref={anchorRef} style={styles.anchor}>
        <View style={[styles.field, error ? styles.fieldError : null]}>
          <TextInput
            ref={inputRef}
            value={value}
            onChangeText={handleTyping}
            onSubmitEditing={(e) => handleSearchAction(e.nativeEvent.text)}
            onBlur={(e) => {
              if (!picking.current && !focusStaysIn(e)) setOpen(false);
            }}
            returnKeyType="search"
            style={styles.input}
            accessibilityLabel={label}
            testID={`${testID}-input`}
            {...tapProps}
          />
          <Pressable onPress={closeFromIcon} hitSlop={8} testID={`${testID}-suffix`} accessibilityRole="button" style={styles.suffixTarget}>
            <Text style={styles.suffix}>{open ? '✕' : '▾'}</Text>
          </Pressable>
        </View>
        {/* Under the field and above the open list, in the style of every form field's error. */}
        {error ? (
          <Text testID={`${testID}-error`} style={errorStyle}>
            {error}
          </Text>
        ) : null}
        {open && (
          <View
            style={[styles.list, { height: filteredItems.length > 0 ? listHeight : 50 }]}
            testID={`${testID}-list`}
            {...keepFocusProps}
          >
            {filteredItems.length > 0 ? (
              <ScrollView keyboardShouldPersistTaps="handled" persistentScrollbar nestedScrollEnabled>
                {filteredItems.map((item, index) => (
                  <Pressable
                    key={`${item}-${index}`}
                    onPressIn={() => {
                      picking.current = true;
                    }}
                    onPressOut={() => {
                      picking.current = false;
                    }}
                    onPress={() => pick(item)}
                    style={[styles.row, index > 0 && styles.rowDivider]}
                    testID={`${testID}-item`}
                    accessibilityRole="button"
                    onBlur={(e) => {
                      if (!focusStaysIn(e)) setOpen(false);
                    }}
                  >
                    <Text style={styles.rowText}>{item}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : (
              <View style={styles.noResults}>
                <Text style={styles.rowText}>No results</Text>
              </View>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A finger-sized target (24 px at least) around the small arrow.
  suffixTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  container: { zIndex: 1 },
  anchor: { position: 'relative' },
  containerOpen: { zIndex: 100, elevation: 100 },
  label: { fontSize: 13, color: '#555', marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  fieldError: { borderColor: '#d32f2f' },
  input: { flex: 1, fontSize: 16, color: '#000', paddingVertical: 10 },
  suffix: { fontSize: 20, color: '#555', paddingLeft: 6 },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '100%',
    marginTop: 5,
    backgroundColor: '#fff',
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  rowDivider: { borderTopWidth: 1, borderTopColor: '#e6e6e6' },
  rowText: { fontSize: 15, color: '#000' },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
