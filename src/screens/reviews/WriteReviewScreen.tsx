/*
 * Draws the review form and passes each action on to a `WriteReviewController`. The texts, rating,
 * errors, photos and the `editable` flag come back from the controller's state; the screen itself
 * holds only the refs that move the focus. While `editable` is false the inputs, stars and photo
 * buttons are disabled, and the submit button shows a loading label and has no handler, so a
 * second tap cannot send again. The photo strip depends on the store settings, through
 * `takesPhotos`.
 */
import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import { useKeyboardShown } from '@/components/useKeyboardShown';
import { useLocalizations } from '@/i18n';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useStoreSettings } from '@/state/useHome';
import { useController } from '@/state/useController';
import { getFontFamily } from '@/theme/fonts';
import { appIcon, cameraImage } from '@/theme/icons';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { ReviewsAppBar } from './ReviewListFrame';
import { takesPhotos, type ReviewFields } from './reviewForm';
import { WriteReviewController, type WriteReviewDeps } from './WriteReviewController';
import { defaultWriteReviewDeps, type ReviewSender } from './writeReviewDeps';

export type { ReviewSender } from './writeReviewDeps';

/** Five stars; a tap on a star's left half gives the half star. */
function StarRating({ value, onChange, color, enabled }: { value: number; onChange: (v: number) => void; color: string; enabled: boolean }) {
  // Each star is a grey glyph, a coloured copy clipped to the filled share, and two invisible
  // press areas covering one half each. The press areas come last so that they lie on top of the
  // glyphs and receive the taps.
  return (
    <View style={styles.stars} testID="review-stars" accessibilityRole="adjustable" accessibilityValue={{ min: 0, max: 5, now: value }}>
      {[1, 2, 3, 4, 5].map((n) => {
        // The share of star `n` that is coloured, held between 0 and 1. With a value of 3.5, star
        // 3 gives 1, star 4 gives 3.5 - 3 = 0.5 and is half filled, and star 5 gives -0.5, which
        // is raised to 0.
        const fill = Math.max(0, Math.min(1, value - (n - 1)));
        return (
          <View key={n} style={styles.starBox}>
            <Text style={[styles.starGlyph, styles.starEmpty]}>★</Text>
            <View style={[styles.starFill, { width: `${fill * 100}%` }]}>
              <Text style={[styles.starGlyph, { color }]}>★</Text>
            </View>
            <Pressable testID={`star-${n}-half`} accessibilityRole="button" accessibilityLabel={`${n - 0.5} stars`} disabled={!enabled} onPress={() => onChange(n - 0.5)} style={[styles.half, styles.leftHalf]} />
            <Pressable testID={`star-${n}`} accessibilityRole="button" accessibilityLabel={`${n} stars`} disabled={!enabled} onPress={() => onChange(n)} style={[styles.half, styles.rightHalf]} />
          </View>
        );
      })}
    </View>
  );
}

/** The shopper's review of one product, sent to the store's review service. */
export function WriteReviewScreen({ sender, deps }: { sender?: ReviewSender; deps?: Partial<WriteReviewDeps> }) {
  const params = useRouteParams<'WriteReviewScreen'>();
  // This may be undefined, so the labels below fall back to an empty text; `submit` receives it as
  // it is, because the error messages come from the same catalogue.
  const t = useLocalizations();
  const theme = useAppTheme();
  const font = { fontFamily: getFontFamily() };
  // `deps` is spread after the defaults, so a caller can replace single entries and keep the rest,
  // while `sender` only changes what the defaults are built with.
  const [c, { fields, rating, errors, editable, photos }] = useController(
    () => new WriteReviewController(params, { ...defaultWriteReviewDeps(sender), ...deps }),
  );
  const keyboardShown = useKeyboardShown();
  // Only the fields that another field jumps to need a ref: first name leads to last name, and
  // last name to e-mail, where the chain ends. The hooks sit in an object literal, but they still
  // run in the same order on every render, as React requires.
  const next = { lastName: useRef<TextInput>(null), email: useRef<TextInput>(null) };
  // Used here only to decide whether the photo strip is drawn.
  const settings = useStoreSettings();

  // One input with its error text below. This is a plain function and not a component on purpose:
  // a component defined inside the render would be a new type each time, so React would remount
  // the input and it would lose focus on every key press. `extra` is spread last and therefore
  // wins over the defaults; a `style` in it replaces the whole list, which is why the body field
  // repeats `styles.input` and `font`.
  const field = (key: keyof ReviewFields, hint: string, extra: Partial<React.ComponentProps<typeof TextInput>> & { ref?: React.Ref<TextInput> } = {}) => (
    <View style={styles.fieldBox}>
      <TextInput
        testID={`review-${key}`}
        value={fields[key]}
        onChangeText={(text) => c.type(key, text)}
        placeholder={hint}
        placeholderTextColor="#999999"
        editable={editable}
        style={[styles.input, font]}
        {...extra}
      />
      {errors[key] ? (
        <Text testID={`review-${key}-error`} style={[styles.error, font]}>
          {errors[key]}
        </Text>
      ) : null}
    </View>
  );

  // `keyboardShouldPersistTaps="handled"` lets a tap on a star or photo button work at once while
  // the keyboard is up, instead of only closing the keyboard. The submit bar stands outside the
  // scroll view, so it stays in place while the form scrolls. A photo is removed by its position
  // in the `photos` list.
  return (
    <View testID="write-review-screen" style={styles.root}>
      <ReviewsAppBar />
      <DashboardDividerWidget color="#dddddd" />
      <ScrollView style={styles.flex} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={[styles.caption, font]}>{t?.enter_your_name ?? ''}</Text>
        <View style={styles.row}>
          <View style={styles.flex}>
            {field('firstName', t?.first_name ?? '', { autoComplete: 'given-name', returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: () => next.lastName.current?.focus() })}
          </View>
          <View style={styles.rowGap} />
          <View style={styles.flex}>
            {field('lastName', t?.last_name ?? '', {
              ref: next.lastName,
              autoComplete: 'family-name',
              returnKeyType: 'next',
              submitBehavior: 'submit',
              // `submitBehavior: 'submit'` keeps this field from blurring by itself, so the focus
              // passes straight to the e-mail and the keyboard stays open in between.
              onSubmitEditing: () => next.email.current?.focus(),
            })}
          </View>
        </View>
        <Text style={[styles.caption, font]}>{t?.enter_your_email ?? ''}</Text>
        {field('email', t?.enter_email ?? '', { ref: next.email, keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email', returnKeyType: 'done' })}
        <View style={[styles.row, styles.ratingRow]}>
          <Text style={[styles.caption, styles.ratingCaption, font]}>{t?.rating ?? ''}</Text>
          <StarRating value={rating} onChange={(value) => c.rate(value)} color={theme.primaryColor} enabled={editable} />
        </View>
        {errors.rating ? (
          <Text testID="review-rating-error" style={[styles.error, font]}>
            {errors.rating}
          </Text>
        ) : null}
        <Text style={[styles.caption, font]}>{t?.review_title ?? ''}</Text>
        {field('title', t?.enter_title ?? '')}
        <Text style={[styles.caption, font]}>{t?.give_your_review_here ?? ''}</Text>
        {field('body', t?.write_a_review ?? '', { multiline: true, numberOfLines: 8, style: [styles.input, styles.bodyInput, font] })}
        {takesPhotos(settings) ? (
          <>
            <Text style={[styles.caption, font]}>{t?.upload_image ?? ''}</Text>
            <ScrollView horizontal contentContainerStyle={styles.tiles}>
              {photos.map((p, i) => (
                <View key={`${i}-${p.uri.length}`} testID={`review-photo-${i}`} style={styles.tile}>
                  <Image source={{ uri: p.uri }} style={styles.tileImage} resizeMode="cover" />
                  <Pressable
                    testID={`review-photo-${i}-delete`}
                    accessibilityRole="button"
                    accessibilityLabel="Delete photo"
                    disabled={!editable}
                    onPress={() => c.removePhoto(i)}
                    style={styles.delete}
                  >
                    <Image source={appIcon('delete_icon.png')} style={styles.deleteIcon} tintColor={theme.primaryColor} />
                  </Pressable>
                </View>
              ))}
              <Pressable testID="review-add-photo" accessibilityRole="button" accessibilityLabel={t?.upload_image ?? ''} disabled={!editable} onPress={() => void c.takePhoto()} style={[styles.tile, styles.addTile]}>
                <Image source={cameraImage} style={styles.camera} tintColor="#666666" />
              </Pressable>
            </ScrollView>
          </>
        ) : null}
      </ScrollView>
      {/* Out of the way while the keyboard is up; it comes back when the keyboard closes. */}
      {keyboardShown ? null : (
        <View style={styles.bar}>
          <RedRadiousButton testID="review-submit" label={editable ? (t?.submit_review ?? '') : 'LOADING...'} onPressed={editable ? () => void c.submit(t) : undefined} />
        </View>
      )}
    </View>
  );
}

export default WriteReviewScreen;

/**
 * `starFill` needs `overflow: 'hidden'`, since its percentage width cuts the coloured glyph to
 * size; without it a half star would look full. The fill and the press halves are placed by
 * `start` and `end`, so they mirror together in right-to-left layouts. The body input grows from
 * 120 up to 8 * 22 = 176 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  form: { padding: 15, paddingBottom: 40 },
  caption: { fontSize: sp(14), color: '#000000', marginTop: 14, marginBottom: 6 },
  row: { flexDirection: 'row' },
  rowGap: { width: 10 },
  fieldBox: { marginBottom: 2 },
  input: { borderWidth: 1, borderColor: '#D3D3D3', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 10, fontSize: sp(14), color: '#000000' },
  bodyInput: { minHeight: 120, maxHeight: 8 * 22, textAlignVertical: 'top' },
  error: { color: '#FF0000', fontSize: sp(12), marginTop: 4 },
  ratingRow: { alignItems: 'center', marginTop: 8 },
  ratingCaption: { marginTop: 0, marginBottom: 0, marginEnd: 12 },
  stars: { flexDirection: 'row' },
  starBox: { width: 32, height: 32, marginEnd: 4 },
  starGlyph: { fontSize: 28, lineHeight: 32 },
  starEmpty: { color: '#D3D3D3' },
  starFill: { position: 'absolute', top: 0, start: 0, bottom: 0, overflow: 'hidden' },
  half: { position: 'absolute', top: 0, bottom: 0, width: '50%' },
  leftHalf: { start: 0 },
  rightHalf: { end: 0 },
  tiles: { paddingVertical: 6 },
  tile: { width: 90, height: 90, borderRadius: 8, overflow: 'hidden', marginEnd: 10, backgroundColor: '#F2F2F2' },
  tileImage: { width: '100%', height: '100%' },
  addTile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#D3D3D3' },
  camera: { width: 36, height: 36 },
  delete: { position: 'absolute', top: 4, end: 4, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 3 },
  deleteIcon: { width: 16, height: 16 },
  bar: { padding: 15 },
});
