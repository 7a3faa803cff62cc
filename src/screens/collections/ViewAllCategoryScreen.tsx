/*
 * Shows the backend's category tree in two steps on one page: a list of top-level collections,
 * then the tapped one as an expandable tree. CategoryTreeController holds the roots, the open
 * collection and the set of expanded keys, and treeRows flattens these into the rows that
 * CollectionViewScreen draws. Moving between list and tree changes only the controller's state;
 * routes are pushed just for product listings and the full collection screen.
 */
import React, { useCallback } from 'react';
import { FlatList, I18nManager, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { usePageParams } from '@/navigation/useRouteParams';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { LoadingWidget } from '@/components/LoadingWidget';
import { RequestErrorView } from '@/components/RequestErrorView';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import type { CollectionListModel } from '@/data/records/CollectionListModel';
import { useLocalizations } from '@/i18n';
import { openRouteForResult } from '@/navigation/openRoute';
import { useController } from '@/state/useController';
import { appIcon } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppLog } from '@/utils/log';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import { catalogPictures } from '@/screens/catalog/catalogPictures';
import { CatalogAppBar } from './CatalogAppBar';
import { CategoryTreeController, type CategoryTreeDeps, type OpenCollection } from './CategoryTreeController';
import { defaultTreeDeps } from './collectionDeps';
import { exploreAllText, treeRows, type ListingTarget, type TreeRow } from './categoryTree';
import { a11yState } from '@/components/a11yState';

/**
 * The returned promise is dropped on purpose with void, so nothing here runs when the listing
 * closes.
 */
function openListing(target: ListingTarget): void {
  void openRouteForResult('ProductListingView', target);
}

/** The open collection as a two-level tree under its heading and "View All". */
export function CollectionViewScreen({
  collection,
  rows,
  onBack,
  onToggle,
}: {
  collection: OpenCollection;
  /**
   * Already flattened by treeRows: the rows of an expanded node follow it directly, and level
   * tells the two kinds apart.
   */
  rows: readonly TreeRow[];
  onBack: () => void;
  /**
   * Receives the key of the pressed row, the same key that the expanded set holds.
   */
  onToggle: (key: string) => void;
}) {
  const t = useLocalizations();
  // A row with a listing opens it, and a row without one expands or collapses. First-level rows
  // carry no listing, so their own products are reached through the "Explore All" row beneath
  // them.
  const onRow = (row: TreeRow) => (row.listing ? openListing(row.listing) : onToggle(row.key));
  // Back calls onBack and leaves the route alone, so it returns to the top-level list. An expanded
  // first-level row turns its bottom border white, which makes it read as one block with its
  // children. The toggle icon is optional, but a row without it still answers a press.
  return (
    <View testID="category-tree" style={styles.fill}>
      <View style={styles.treeHeading}>
        <Pressable testID="category-tree-back" accessibilityRole="button" accessibilityLabel="back" onPress={onBack} hitSlop={8} style={styles.backBox}>
          <Image source={appIcon('back_arrow.png')} style={[styles.back, I18nManager.isRTL ? styles.mirrored : null]} />
        </Pressable>
        <Text style={styles.headingText}>{collection.title}</Text>
      </View>
      <Pressable
        testID="category-tree-view-all"
        accessibilityRole="button"
        onPress={() => {
          AppLog.f('COLLECTION SCREEN PRESSED');
          // Uses the id of the open collection itself, so "View All" lists the products of the
          // heading and not those of a child.
          openListing({ collectionId: collection.collectionId, collectionName: collection.title });
        }}
        style={styles.row}
      >
        <Text style={styles.rowText}>{t?.view_all ?? ''}</Text>
      </Pressable>
      <DashboardDividerWidget color="#EEEEEE" />
      <FlatList
        data={rows as TreeRow[]}
        keyExtractor={(r) => r.key}
        renderItem={({ item }) =>
          item.level === 0 ? (
            <Pressable
              testID={`tree-row-${item.key}`}
              accessibilityRole="button"
              {...a11yState({ expanded: item.expanded })}
              onPress={() => onRow(item)}
              style={[styles.row, styles.rootRow, { borderBottomColor: item.expanded ? '#FFFFFF' : '#EEEEEE' }]}
            >
              <Text style={[styles.rowText, styles.fill]}>{item.name}</Text>
              {item.showToggleIcon ? (
                <Image source={appIcon(item.expanded ? 'minance_cart_quantity.png' : 'plush_cart_quantity.png')} style={styles.toggleIcon} />
              ) : null}
            </Pressable>
          ) : (
            <Pressable testID={`tree-row-${item.key}`} accessibilityRole="button" onPress={() => onRow(item)} style={styles.childRow}>
              <Text style={[styles.rowText, styles.childText]}>{item.name}</Text>
            </Pressable>
          )
        }
      />
    </View>
  );
}

/**
 * The backend's category tree: its top level as a list; a tap shows that collection's
 * children as an expandable tree. `menuPosition` 0 gives the page its own app bar.
 */
export function ViewAllCategoryScreen({ menuPosition: byProp, deps }: { menuPosition?: number; deps?: Partial<CategoryTreeDeps> } = {}) {
  const params = usePageParams<'ViewAllCategoryScreen'>();
  // The prop goes before the route param, and 0 is the fallback. A page opened with neither
  // therefore draws its own app bar, while any other number leaves that to the host.
  const menuPosition = byProp ?? params.menuPosition ?? 0;
  const t = useLocalizations();
  const theme = useAppTheme();
  const { cartCount, wishlistCount, recount } = useAppBarCounts();
  const [controller, state] = useController(() => new CategoryTreeController(defaultTreeDeps(deps)));
  // Keeps the same function for as long as the controller is the same.
  const toggle = useCallback((key: string) => controller.toggle(key), [controller]);

  // Exactly one body is chosen, and the order counts: loading hides everything else, failure comes
  // next, and an open collection covers the top-level list.
  let body: React.ReactNode;
  if (state.isLoading) {
    body = <LoadingWidget />;
  } else if (state.failed) {
    body = (
      // The tree is a tab that stays: without a retry it would stay failed for the run.
      <RequestErrorView testID="category-tree-failed" message={apiErrorMessage(new Error('request failed'))} onRetry={() => controller.retry()} />
    );
  } else if (state.open) {
    // The rows are built again on each render from the nodes, the expanded keys and the caption. A
    // toggle or a newly translated name thus shows as soon as the state changes, with no separate
    // copy to update. The caption comes from the store's settings, with "Explore All" when that is
    // unset or empty.
    body = <CollectionViewScreen collection={state.open} rows={treeRows(state.open.nodes, state.expanded, exploreAllText(theme.settings?.trExploreAll))} onBack={() => controller.closeTree()} onToggle={toggle} />;
  } else {
    // The heading and "View All" are the list's header, so they scroll along and are present even
    // when there are no roots. Keys add the index because collectionId can be missing or repeated;
    // without an id the fourth row gets "-3". The name uses ||, so an empty collectionName also
    // falls back to title. Closing the full collection screen runs recount.
    body = (
      <FlatList
        testID="category-top-level"
        data={state.roots as CollectionListModel[]}
        keyExtractor={(n, i) => `${n.collectionId ?? ''}-${i}`}
        ListHeaderComponent={
          <>
            <Text style={styles.topHeading}>{t?.view_all_categories ?? ''}</Text>
            <Pressable
              testID="category-view-all"
              accessibilityRole="button"
              onPress={() => void openRouteForResult('CollectionScreen', { showAppBar: true })?.then(() => recount())}
              style={styles.row}
            >
              <Text style={styles.rowText}>{t?.view_all ?? ''}</Text>
            </Pressable>
            <DashboardDividerWidget color="#EEEEEE" />
          </>
        }
        renderItem={({ item, index }) => (
          <>
            <Pressable testID={`category-${index}`} accessibilityRole="button" onPress={() => controller.openTopLevel(item)} style={styles.row}>
              <Text numberOfLines={1} style={[styles.rowText, styles.fill]}>
                {item.collectionName || item.title || ''}
              </Text>
              <Image source={catalogPictures.categoryArrow} style={[styles.arrow, I18nManager.isRTL ? styles.mirrored : null]} />
            </Pressable>
            <DashboardDividerWidget color="#EEEEEE" />
          </>
        )}
      />
    );
  }

  // The app bar sits outside the body, so it stays in place through loading, failure and both
  // lists.
  return (
    <View testID="view-all-category-screen" style={styles.screen}>
      {menuPosition === 0 ? <CatalogAppBar cartCount={cartCount} wishlistCount={wishlistCount} recount={recount} /> : null}
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * mirrored flips the back and forward arrows for right-to-left layouts. rootRow sets only the
 * width of the border, since its colour depends on whether the row is expanded and is given where
 * the row is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  topHeading: { backgroundColor: '#EEEEEE', fontWeight: '800', fontSize: 16, letterSpacing: 1.5, textAlign: 'center', padding: 15, color: '#000000' },
  treeHeading: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EEEEEE' },
  backBox: { paddingStart: 20, paddingEnd: 15, paddingVertical: 15 },
  back: { width: 20, height: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
  headingText: { fontWeight: '800', fontSize: 16, letterSpacing: 1.5, paddingVertical: 15, color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  rowText: { fontSize: 16, letterSpacing: 1.5, color: '#000000' },
  rootRow: { borderBottomWidth: 1 },
  toggleIcon: { width: 18, height: 18 },
  childRow: { backgroundColor: '#F7F7F7', borderRadius: 10, marginHorizontal: 15, marginTop: 10, padding: 15 },
  childText: { paddingStart: 15 },
  arrow: { width: 16, height: 16 },
});

export default ViewAllCategoryScreen;
