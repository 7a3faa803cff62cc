/*
 * Draws the sheet in which a customer types a question about a product, and passes each action to
 * a form controller. Typed text goes into the controller's state and comes back as the input's
 * value, so the box, the counter and the sent question share one source. Submitting either raises
 * the missing-question message or sends; while it sends, the input and the button are both
 * inactive. The close icon and a successful send both end in the caller's onClose.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import { localeHolder, useLocalizations } from '@/i18n';
import { useController } from '@/state/useController';
import { getFontFamily } from '@/theme/fonts';
import { appIcon } from '@/theme/icons';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { QuestionFormController } from './QuestionFormController';
import { defaultQuestionFormDeps } from './questionFormDeps';
import type { QuestionSender } from './reviewClients';

/**
 * Used for both the input's limit and the counter below it, so the two agree: an empty box shows
 * 0/200 and a full one 200/200.
 */
const MAX_LENGTH = 200;

/** The signed-in customer's question about one product, sent to Growave under the product's number. */
export function GrowaveWriteQuestion({ productNumber, onClose, sender }: { productNumber: string; onClose: () => void; sender?: QuestionSender }) {
  // This can be undefined, so the visible texts taken from it fall back to an empty string instead
  // of failing the render.
  const t = useLocalizations();
  const theme = useAppTheme();
  const font = { fontFamily: getFontFamily() };
  // The close written after the spread is the one that takes effect, so it must stay last. The
  // controller calls it at most once per showing, even when a tap on the icon and a 200 answer
  // both ask for it.
  const [c, { question, missingQuestion, sending }] = useController(
    () => new QuestionFormController(productNumber, { ...defaultQuestionFormDeps(sender), close: onClose }),
  );

  // The error text follows missingQuestion, which typing does not clear: it stays until the next
  // submit with some text. While sending, the button gets no handler at all and the input is not
  // editable, so the text on screen stays the text that was sent.
  return (
    <View testID="question-sheet" style={styles.sheet}>
      <View style={[styles.header, { backgroundColor: theme.buttonBackground }]}>
        <Pressable
          testID="question-close"
          accessibilityRole="button"
          accessibilityLabel={localeHolder.scope.localizations?.label_close}
          onPress={() => c.close()}
          hitSlop={8}
        >
          <Image source={appIcon('gallery_close.png')} style={styles.close} tintColor="#FFFFFF" />
        </Pressable>
        <Text style={[styles.title, font]}>{t?.write_question ?? ''}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.fieldBox}>
          <TextInput
            testID="question-input"
            value={question}
            onChangeText={(text) => c.type(text)}
            placeholder={t?.type_your_question ?? ''}
            placeholderTextColor="#999999"
            multiline
            numberOfLines={6}
            maxLength={MAX_LENGTH}
            editable={!sending}
            style={[styles.input, font]}
          />
          <Text style={styles.count}>{`${question.length}/${MAX_LENGTH}`}</Text>
        </View>
        {missingQuestion ? (
          <Text testID="question-error" style={[styles.error, font]}>
            {t?.please_provide_more_detail_on_your_question ?? ''}
          </Text>
        ) : null}
        <View style={styles.tips}>
          <Text style={[styles.tip, font]}>{`- ${t?.be_specific_ask_questions_about_the_product ?? ''}`}</Text>
          <Text style={[styles.tip, font]}>{`- ${t?.ask_for_information_which_is_not_captured_in_the_product_specifications ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.bar}>
        <RedRadiousButton testID="question-submit" label={sending ? 'Loading...' : (t?.submit ?? '')} onPressed={sending ? undefined : () => void c.submit()} />
      </View>
    </View>
  );
}

/**
 * The sheet hides its overflow so that the coloured header is cut to the rounded top corners. The
 * input grows from 90 to 6 * 22 = 132 in height. The bar's negative shadow offset throws the
 * shadow upwards, over the content; elevation does the same job on Android, where the offset has
 * no effect.
 */
const styles = StyleSheet.create({
  sheet: { marginTop: 25, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  close: { width: 20, height: 20, marginEnd: 12 },
  title: { color: '#FFFFFF', fontSize: sp(16), fontWeight: 'bold' },
  body: { padding: 15 },
  fieldBox: { backgroundColor: '#F2F2F2', borderRadius: 8, padding: 10 },
  input: { minHeight: 90, maxHeight: 6 * 22, fontSize: sp(14), color: '#000000', textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end', fontSize: sp(11), color: '#767676' },
  error: { color: '#FF0000', fontSize: sp(12), marginTop: 4 },
  tips: { backgroundColor: '#F2F2F2', padding: 10, marginTop: 12 },
  tip: { fontSize: sp(12), color: '#555555', marginVertical: 2 },
  bar: { padding: 15, backgroundColor: '#FFFFFF', shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: -2 }, elevation: 6 },
});
