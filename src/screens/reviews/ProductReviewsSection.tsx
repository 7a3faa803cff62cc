/*
 * Draws the questions and reviews below a product's description and supplies the paging for the
 * reviews. The hook owns the review controller and hands its state to the page, which passes the
 * reviews on to the section and calls loadMore when it is scrolled to the end. Questions load
 * separately, inside the section, when Growave is switched on. The question sheet and the
 * questions use the same product number, whatever form of id the page was opened with.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlackBorderRadiousButton } from '@/components/BlackBorderRadiousButton';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { RequestErrorView } from '@/components/RequestErrorView';
import { ScrollToLoadWidget } from '@/components/ScrollToLoadWidget';
import type { GetGrowaveQueAnsModel } from '@/data/records/GetGrowaveQueAnsModel';
import type { JudgeMeReviewModel } from '@/data/records/JudgeMeReviewModel';
import { useLocalizations } from '@/i18n';
import { showSheet } from '@/navigation/modals';
import { toast } from '@/platform/toast';
import { useStoreSettings } from '@/state/useHome';
import { useController } from '@/state/useController';
import { isSignedIn } from '@/storage/preferences';
import { getFontFamily } from '@/theme/fonts';
import { sp } from '@/theme/scale';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/errorText';
import { idNumber } from '@/utils/ids';
import { showLog } from '@/utils/log';
import { GrowaveWriteQuestion } from './GrowaveWriteQuestion';
import { ProductQuestionsController } from './ProductQuestionsController';
import { defaultQuestionClients, defaultReviewClients } from './reviewClients';
import { judgeMeSource, ReviewListController, type ReviewSource } from './ReviewListController';
import { ReviewCard } from './ReviewListFrame';

/**
 * Used when Judge.me is off: it answers at once with an empty, unpaged list, so the hook can keep
 * one shape for its callers without sending a request.
 */
const NO_REVIEWS: ReviewSource<JudgeMeReviewModel> = { paged: false, page: async () => ({ reviews: [], rawCount: 0 }) };

/**
 * The product page's Judge.me reviews, paged as the shopper scrolls the page: `loadMore` is
 * for the page's scroll end. Reviews of 3 stars or fewer are left out, as the store chose.
 */
export function useProductReviews(encodedProductId: string): {
  controller: ReviewListController<JudgeMeReviewModel>;
  reviews: readonly JudgeMeReviewModel[];
  loadingMore: boolean;
  failed: boolean;
  retry: () => void;
} {
  const settings = useStoreSettings();
  const [controller, state] = useController(
    () => new ReviewListController(settings?.judgeme_active === 1 ? judgeMeSource(defaultReviewClients(), idNumber(encodedProductId)) : NO_REVIEWS),
  );
  const t = useLocalizations();
  // A ref and not state, because marking the end as told should not cause another render.
  const toldEnd = useRef(false);
  // The page has no list footer of its own, so the end of the reviews is said once in a snack bar.
  useEffect(() => {
    // The effect runs again when the texts change, for example with the language, while isNoMore
    // is still true; the ref then stops a second message. An empty first page does not set
    // isNoMore, so a product without reviews gets no message.
    if (!state.isNoMore || toldEnd.current) return;
    toldEnd.current = true;
    toast().snack(t?.no_more_data ?? '', 2000);
  }, [state.isNoMore, t]);
  // Keeps the same function for as long as the controller stays the same, so consumers do not see
  // a new prop on every render.
  const retry = useCallback(() => controller.retry(), [controller]);
  return { controller, reviews: state.reviews, loadingMore: state.isLoadingMore, failed: state.failed, retry };
}

/**
 * One trailing question mark is removed and one is added: "Does it shrink" and "Does it shrink?"
 * both show as "Q: Does it shrink?". A missing answer leaves "A: " alone. The author can also
 * arrive as the text "null", which is hidden like a missing one.
 */
function QuestionAnswerItemWidget({ entry }: { entry: GetGrowaveQueAnsModel }) {
  const font = { fontFamily: getFontFamily() };
  return (
    <View testID="question-row" style={styles.qa}>
      {/* A question that already ends in "?" gets no second one. */}
      <Text style={[styles.q, font]}>{`Q: ${(entry.question ?? '').replace(/\?$/, '')}?`}</Text>
      <Text style={[styles.a, font]}>{`A: ${entry.answer ?? ''}`}</Text>
      {entry.author && entry.author !== 'null' ? <Text style={[styles.author, font]}>{entry.author}</Text> : null}
    </View>
  );
}

/** Growave's questions of the product with their answers; nothing until there is one. */
function ProductQuestions({ productNumber }: { productNumber: string }) {
  const t = useLocalizations();
  const font = { fontFamily: getFontFamily() };
  // Only the questions are taken from the state. Loading and failure therefore look the same as
  // having no questions: nothing is drawn.
  const [, { questions }] = useController(
    () => new ProductQuestionsController({ clients: defaultQuestionClients(), productNumber, log: showLog }),
  );
  if (questions.length === 0) return null;
  // The index is part of each key, so entries with a missing or repeated comment id still have
  // different keys.
  return (
    <>
      <Text style={[styles.heading, font]}>{t?.questions_and_answers ?? ''}</Text>
      {questions.map((q, i) => (
        <QuestionAnswerItemWidget key={`${q.commentId ?? ''}-${i}`} entry={q} />
      ))}
      <DashboardDividerWidget color="#dddddd" />
    </>
  );
}

/** Questions and answers (Growave) and customer reviews (Judge.me), below the description. */
export function ProductReviewsSection({
  encodedProductId,
  reviews,
  loadingMore,
  failed = false,
  onRetry,
}: {
  /**
   * Takes the Base64 id, the global id or the plain number; it is reduced to the number before
   * use.
   */
  encodedProductId: string;
  reviews: readonly JudgeMeReviewModel[];
  loadingMore: boolean;
  failed?: boolean;
  /**
   * The error view needs both this and failed, so a caller that passes no retry shows no error.
   */
  onRetry?: () => void;
}) {
  const t = useLocalizations();
  const font = { fontFamily: getFontFamily() };
  // Settings that are not there yet compare as false, so no question is asked until they arrive
  // with the value 1.
  const growave = useStoreSettings()?.is_growave_active === 1;
  // One number serves three purposes: reading the questions, keying their component, and naming
  // the product in a posted question. Changing it remounts the questions and so starts a new load.
  const productNumber = idNumber(encodedProductId);

  // The sign-in check is a plain call made while rendering, so the button appears or goes with the
  // next render and not at the moment of signing in. Closing the sheet does not reload the
  // questions above it. Review keys carry the index for the same reason as the question keys.
  return (
    <View testID="product-reviews">
      {/* Asked afresh when Growave is switched on later or the product changes. */}
      {growave ? <ProductQuestions key={productNumber} productNumber={productNumber} /> : null}
      {growave && isSignedIn() ? (
        <View style={styles.ask}>
          <Text style={[styles.doubts, font]}>{t?.have_doubts_regarding_this_product ?? ''}</Text>
          <BlackBorderRadiousButton
            testID="post-question"
            label={t?.post_your_question ?? ''}
            onPressed={() =>
              // A tap beside the sheet would throw the typed question away; its close icon and back still close it.
              void showSheet<void>((close) => <GrowaveWriteQuestion productNumber={productNumber} onClose={() => close()} />, { closeOnTapOutside: false, title: t?.write_question })
            }
          />
        </View>
      ) : null}
      <DashboardDividerWidget color="#dddddd" />
      <Text style={[styles.heading, styles.spaced, font]}>{t?.customer_reviews ?? ''}</Text>
      {reviews.map((r, i) => (
        <ReviewCard key={`${r.id ?? ''}-${i}`} stars={r.rating ?? 0} starsText={String(r.rating ?? 0)} title={r.title} body={r.body} byline={`${r.name ?? ''}  -  ${r.createdAt}`} />
      ))}
      {loadingMore ? <ScrollToLoadWidget /> : null}
      {failed && onRetry ? <RequestErrorView testID="product-reviews-error" compact message={SOMETHING_WENT_WRONG_MESSAGE} onRetry={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: sp(16), fontWeight: 'bold', color: '#000000', marginTop: 12, marginBottom: 8 },
  spaced: { letterSpacing: 1 },
  qa: { marginBottom: 8 },
  q: { fontWeight: 'bold', fontSize: sp(14), color: '#000000' },
  a: { fontSize: sp(14), color: '#333333', marginTop: 2 },
  author: { fontSize: sp(12), color: '#767676', marginTop: 2 },
  ask: { marginVertical: 10 },
  doubts: { fontSize: sp(14), color: '#000000', marginBottom: 8 },
});
