/*
 * Lists the child collections paired with one parent and opens a child's products on tap. The
 * parent comes from the route params and the pairs from the home data; together they give the
 * child ids handed to the controller, which then loads the collections. The screen draws that
 * controller's state as a placeholder, an error with Retry, or the rows. Closing an opened listing
 * triggers recount for the app bar.
 */
import React, { memo, useCallback } from 'react';
import { I18nManager, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { usePageParams } from '@/navigation/useRouteParams';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { NetworkImage } from '@/components/images';
import { RequestErrorView } from '@/components/RequestErrorView';
import { CategoryAccessoriesShimmerWidget } from '@/components/shimmer';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import type { AllCategory } from '@/data/records/AllCategory';
import { openRouteForResult } from '@/navigation/openRoute';
import { useHome } from '@/state/useHome';
import { LIST_STATE } from '@/state/useObservable';
import { useController } from '@/state/useController';
import { numericId } from '@/utils/ids';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import { catalogPictures } from '@/screens/catalog/catalogPictures';
import { CatalogAppBar } from './CatalogAppBar';
import { SubCollectionController, type CollectionDeps } from './CollectionController';
import { defaultCollectionDeps } from './collectionDeps';
import { childCollectionGids } from './collectionRouting';

/**
 * Memoised, so it relies on onTap keeping its identity between renders of the screen.
 */
const SubCollectionRow = memo(function SubCollectionRow({ collection, index, onTap }: { collection: AllCategory; index: number; onTap: (c: AllCategory) => void }) {
  // The side with the small radius of 15 depends on the reading direction, and the opposite side
  // gets 50. Both the picture and the shape behind it use the same set, so their outlines match.
  const rtl = I18nManager.isRTL;
  const leaf = rtl
    ? { borderTopRightRadius: 15, borderBottomRightRadius: 15, borderTopLeftRadius: 50, borderBottomLeftRadius: 50 }
    : { borderTopLeftRadius: 15, borderBottomLeftRadius: 15, borderTopRightRadius: 50, borderBottomRightRadius: 50 };
  // A missing or empty image draws a glyph in place of the picture. The block around it has a
  // fixed size, so the titles stay aligned from row to row.
  return (
    <Pressable testID={`sub-collection-${index}`} accessibilityRole="button" onPress={() => onTap(collection)} style={styles.card}>
      <View style={styles.pictureBlock}>
        <View style={[styles.leafShadow, leaf]} />
        <View style={[styles.picture, leaf]}>
          {collection.image ? (
            <NetworkImage uri={collection.image} width={85} height={85} fit="cover" decode="both" style={StyleSheet.absoluteFill} />
          ) : (
            <Text testID="sub-collection-no-image" style={styles.noImage}>
              ▨
            </Text>
          )}
        </View>
      </View>
      <Text numberOfLines={2} style={styles.title}>
        {collection.title}
      </Text>
      <Image source={catalogPictures.categoryArrow} style={styles.arrow} />
    </Pressable>
  );
});

/** The child collections the backend names for one collection; a tap opens that child's products. */
export function SubCollectionScreen({ deps }: { deps?: Partial<CollectionDeps> } = {}) {
  const params = usePageParams<'SubCollectionScreen'>();
  // The parent can be absent. The heading is then empty, and childCollectionGids is called with an
  // undefined id.
  const parent = params.collection;
  const { cartCount, wishlistCount, recount } = useAppBarCounts();
  const { subCollections } = useHome().homeApi;
  // The child ids are worked out inside the factory, so the controller receives a list of ids and
  // does not need to know about the parent or the pairs.
  const [controller, state] = useController(() => new SubCollectionController(childCollectionGids(parent?.id, subCollections), defaultCollectionDeps(deps)), LIST_STATE);

  // A child goes straight to its products, with no second look at the pairs. numericId turns the
  // child's id into the plain number the listing expects, such as "462001003" for Bags. When no
  // page opened there is no promise, and ?. then skips the recount.
  const onTap = useCallback(
    (child: AllCategory) =>
      void openRouteForResult('ProductListingView', { collectionId: numericId(child.id), collectionName: child.title ?? '' })?.then(() => recount()),
    [recount],
  );

  // A failed request has its own branch, so it can't be mistaken for a parent without children.
  // Row keys join id and index, which keeps them unique even if the same child is listed twice.
  return (
    <View testID="sub-collection-screen" style={styles.screen}>
      <CatalogAppBar cartCount={cartCount} wishlistCount={wishlistCount} recount={recount} />
      <DashboardDividerWidget color="#E0E0E0" />
      <Text testID="sub-collection-heading" style={styles.heading}>
        {parent?.title ?? ''}
      </Text>
      <View style={styles.body}>
        {state.isLoading ? (
          <CategoryAccessoriesShimmerWidget enabled />
        ) : state.failed ? (
          <RequestErrorView testID="sub-collection-failed" message={apiErrorMessage(new Error('request failed'))} onRetry={() => controller.retry()} />
        ) : (
          <FlashList
            testID="sub-collection-list"
            data={state.collections as AllCategory[]}
            keyExtractor={(c, i) => `${c.id}-${i}`}
            renderItem={({ item, index }) => <SubCollectionRow collection={item} index={index} onTap={onTap} />}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The widths nest: the picture is 85 wide and the shape behind it 90, so a strip of 5 shows at its
 * side. The block is 100 wide, which leaves 10 more before the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  heading: { fontWeight: '800', fontSize: 16, color: '#000000', padding: 15, backgroundColor: '#FFFFFF' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    marginHorizontal: 15,
    marginTop: 5,
    marginBottom: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  pictureBlock: { width: 100, height: 85 },
  leafShadow: { position: 'absolute', width: 90, height: 85, backgroundColor: '#F1F1F1' },
  picture: { width: 85, height: 85, overflow: 'hidden', backgroundColor: '#FAFAFA', alignItems: 'center', justifyContent: 'center' },
  noImage: { fontSize: 35, color: '#767676' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 14, textAlign: 'justify', color: '#000000' },
  arrow: { width: 16, height: 16, marginHorizontal: 15 },
});

export default SubCollectionScreen;
