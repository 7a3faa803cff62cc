/*
 * Puts the shared widgets on one scrolling page with sample data, so their look under the current
 * theme can be checked by eye. Access is decided first; only then does the inner component mount,
 * read the theme and badge counts, and create the controller that loads the store's settings. The
 * controller's look drives the status line alone, so the samples are drawn while loading and after
 * a failure too. Small local states hold the two typed fields and the loading overlay.
 */
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AlertDialogWidget } from '@/components/AlertDialogWidget';
import { AppTextField, lengthLimitingFormatter, upperCaseFormatter } from '@/components/AppTextField';
import { BlackBorderRadiousButton } from '@/components/BlackBorderRadiousButton';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { DecoratedTextField } from '@/components/DecoratedTextField';
import { EmptyScreen } from '@/components/EmptyScreen';
import { imageLoadingWH, NetworkImage } from '@/components/images';
import { LoadingWidget } from '@/components/LoadingWidget';
import { NoMoreDataWidget } from '@/components/NoMoreDataWidget';
import { NoProductFoundWidget } from '@/components/NoProductFoundWidget';
import { comparePriceUI, comparePriceUIOne, toPriceUI } from '@/components/price/PriceViews';
import { RedRadiousButton } from '@/components/RedRadiousButton';
import { ScrollToLoadWidget } from '@/components/ScrollToLoadWidget';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import { goBack } from '@/navigation/navigation';
import { openRoute } from '@/navigation/openRoute';
import { useController } from '@/state/useController';
import { custom_color, type CustomColorName } from '@/theme/colors';
import { FONT_FAMILIES } from '@/theme/fonts';
import { AddAddressTextFormFieldDecoration, TextFormFieldDecoration, TitleTextStyle } from '@/theme/styles';
import { useAppTheme } from '@/theme/useAppTheme';
import { getPercentage } from '@/utils/price';
import { galleryAllowed } from './galleryAccess';
import { GalleryController } from './GalleryController';
import { galleryDeps } from './galleryDeps';

/**
 * Gives the samples a common heading and spacing; the children are drawn as passed, so a section
 * that needs a row or a fixed height brings its own wrapper.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={TitleTextStyle}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/** A development page showing the shared views in the store's look. */
export default function GalleryScreen() {
  // The check sits outside the component that uses hooks. When access is refused, Gallery never
  // mounts, so no counts are read and no settings are requested; moving the check below those
  // hooks would start that work first.
  return galleryAllowed() ? <Gallery /> : null;
}

function Gallery() {
  // Colours, font and settings are taken from the theme on each render, so the samples follow
  // whatever the hook returns and need no copy of the settings in the controller's state.
  const theme = useAppTheme();
  // These counts feed the top app bar only. The sample bar in the first section has fixed numbers,
  // 3 and 150, so it shows a small and a large badge whatever the cart and wishlist hold.
  const counts = useAppBarCounts();
  // Only the look is taken from the controller. It is 'ready' from the start when settings exist;
  // otherwise it begins as 'loading' and ends as 'ready' or 'failed' once the settings promise
  // settles.
  const [, { look: state }] = useController(() => new GalleryController(galleryDeps));
  // The code and name fields are controlled: what is typed comes back through the setter and is
  // passed in again as the value. The password sample is given no value or setter, so its text is
  // not held here.
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  // Set by the "Show loading" button and cleared when a touch on the overlay ends, so the loading
  // view can be looked at for as long as needed.
  const [overlay, setOverlay] = useState(false);

  const font = { fontFamily: theme.fontFamily };
  // The look alone does not tell which theme is on screen. An answer with a status other than 1,
  // or without settings, makes ensureSettings return normally, so the controller still reports
  // 'ready'; with no settings in the theme the line then reads "Shown with the default look".
  const sample = theme.settings ? 'store settings' : 'default look';

  // The overlay comes last in the tree and fills the root, so it is drawn above both the app bar
  // and the scrolling content. It stands outside the ScrollView; inside, it would be laid out
  // against the content and move with it. The price samples share the pair '80' and '100', so the
  // price, compare and percentage views can be checked against one another. Fonts and palette are
  // mapped from their tables, so an entry added there appears here without an edit.
  return (
    <View testID="gallery" style={styles.root}>
      <CustomAppbarNew
        showBack
        onLeading={goBack}
        onSearch={() => openRoute('ProductSearchView')}
        onCart={() => openRoute('CartScreen')}
        onWishlist={() => openRoute('MyFavoriteScreen')}
        cartCount={counts.cartCount}
        wishlistCount={counts.wishlistCount}
        showSearch
        showCart
        showWishlist
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="gallery-state" style={[styles.caption, font]}>
          {state === 'loading'
            ? 'Loading the store…'
            : state === 'failed'
              ? 'Store settings could not be loaded'
              : `Shown with the ${sample}`}
        </Text>
        <Text testID="gallery-font" style={[styles.body, font]}>
          {theme.fontFamily}
        </Text>

        <Section title="App bar">
          <CustomAppbarNew
            showBack={false}
            cartCount={3}
            wishlistCount={150}
            showSearch
            showCart
            showWishlist
            isFromHomeScreen
          />
        </Section>

        <Section title="Prices">
          <View style={styles.row}>
            {toPriceUI('80', 4, theme.priceColor)}
            {comparePriceUI('80', '100', 4)}
            {comparePriceUIOne('80', '100', 4)}
            <Text style={[styles.body, font]}>{getPercentage('80', '100')}</Text>
          </View>
        </Section>

        <Section title="Buttons">
          <RedRadiousButton label="Checkout" onPressed={() => undefined} />
          <View style={styles.gap} />
          <BlackBorderRadiousButton label="Add to cart" showIcon onPressed={() => undefined} />
          <View style={styles.gap} />
          <RedRadiousButton label="Show loading" onPressed={() => setOverlay(true)} testID="gallery-show-loading" />
        </Section>

        <Section title="Dialog">
          <AlertDialogWidget
            height={220}
            title="Exit"
            message="Do you want to leave the app?"
            confirmText="Yes"
            cancelText="No"
            onConfirm={() => undefined}
            onCancel={() => undefined}
          />
        </Section>

        <Section title="Fields">
          <AppTextField
            value={code}
            onChangeText={setCode}
            inputFormatters={[upperCaseFormatter, lengthLimitingFormatter(10)]}
            validator={(t) => (t === '' ? 'Please enter a code' : undefined)}
            hintText="Discount code"
          />
          <View style={styles.gap} />
          <DecoratedTextField
            decoration={AddAddressTextFormFieldDecoration('First name')}
            value={name}
            onChangeText={setName}
          />
          <View style={styles.gap} />
          <DecoratedTextField decoration={TextFormFieldDecoration('Password', true, true)} secureTextEntry />
        </Section>

        <Section title="Images">
          <View style={styles.row}>
            <NetworkImage testID="gallery-image" uri={theme.settings?.app_logo} width={80} height={80} fit="contain" />
            {imageLoadingWH('image_url', 'cover', true, 80, 80)}
          </View>
        </Section>

        <Section title="Empty and list states">
          <View style={styles.box}>
            <NoProductFoundWidget
              title="No products found"
              subTitle="Try another search"
              showButton
              image="cart_icon.png"
              onShopping={() => undefined}
            />
          </View>
          <View style={styles.box}>
            <EmptyScreen title="Your cart is empty" subTitle="Add something you like" />
          </View>
          <NoMoreDataWidget />
          <ScrollToLoadWidget />
        </Section>

        <Section title="Fonts">
          {FONT_FAMILIES.map((family) => (
            <Text key={family} style={[styles.body, { fontFamily: family }]}>
              {family}: The quick brown fox
            </Text>
          ))}
        </Section>

        <Section title="Palette">
          <View style={styles.swatches}>
            {(Object.keys(custom_color) as CustomColorName[]).map((key) => (
              <View key={key} style={[styles.swatch, { backgroundColor: custom_color[key] }]} />
            ))}
          </View>
          <DashboardDividerWidget color={theme.primaryColor} />
        </Section>
      </ScrollView>
      {overlay ? (
        <View style={StyleSheet.absoluteFill} testID="gallery-overlay" onTouchEnd={() => setOverlay(false)}>
          <LoadingWidget />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box style has a fixed height of 300 because scroll content has no height of its own for a
 * filling child to take; the empty-state views get a bounded area to lay out in. The swatch border
 * is black at alpha 0x22, which is 34 of 255 or about 13%, enough to give a white swatch a visible
 * edge on the white page.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 48 },
  caption: { fontSize: 12, color: custom_color.color_777777 },
  body: { fontSize: 14, color: '#000000', marginVertical: 2 },
  section: { marginTop: 20 },
  sectionBody: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  gap: { height: 10 },
  box: { height: 300, borderWidth: 1, borderColor: custom_color.color_EEEEEE, marginBottom: 10 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginBottom: 8 },
  swatch: { width: 24, height: 24, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#00000022' },
});
