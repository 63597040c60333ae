/*
 * Shows a promotional offer in two forms: a tile for a grid and a bottom sheet with the details.
 * Tapping the tile passes its own OfferModel to showOfferDetails, which wraps OfferDetailsSheet in
 * a new bottom sheet, so the sheet draws from data already in hand and makes no request for the
 * offer itself. Both forms word the discount through useDiscountText, which keeps the tile and the
 * sheet in agreement. Missing pictures, merchants and descriptions become empty strings, while a
 * missing link removes the "More" button altogether.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import type { OfferModel } from '@/core/data/models/home/offer_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { launchUrlToBrowser } from '@/core/utils/external_link';
import { logDebug } from '@/core/utils/log';
import { r, w } from '@/core/utils/screen_util';
import { getUserAmount } from '@/core/utils/user_amount';

/** "5 000 FCFA Discount" for a fixed amount, "15% Off" for a percentage. */
export function useDiscountText(): (offer: OfferModel) => string {
  // Being a hook, this runs at the top level of a component; the function it returns is an
  // ordinary one and may be called anywhere in the render.
  const tr = useTexts();
  return (offer) => {
    // The type is compared as the text '1'. Every other value, a missing type included, falls
    // through to the percentage wording below.
    if (offer.discountType === '1') return `${getUserAmount(offer.amount ?? '0', { precision: 0 })} ${tr('Discount')}`;
    // A missing or non-numeric amount becomes NaN here and is then shown as 0. For example "12.6"
    // gives "13%" and "abc" gives "0%", each followed by the translated "Off".
    const value = Number(offer.amount);
    return `${Math.round(Number.isFinite(value) ? value : 0).toFixed(0)}% ${tr('Off')}`;
  };
}

/** The offer's details: picture, discount, merchant, description, and "More" for its web link. */
export function OfferDetailsSheet({ offer }: { offer: OfferModel }) {
  const tr = useTexts();
  const discount = useDiscountText();
  // Read through a hook so that the picture is resized when the window changes, for instance on
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <View testID="offer_details_sheet">
      <BottomSheetHeaderRow title="Details" />
      <MyNetworkImageWidget
        imageUrl={offer.getOfferImageUrl() ?? ''}
        width={width - 40}
        height={w(160)}
        fit="contain"
      />
      <AppText style={[MyTextStyle.sectionTitle, styles.red, styles.gapTop]} numberOfLines={1}>
        {discount(offer)}
      </AppText>
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.grey]}>{offer.merchant?.getFullName() ?? ''}</AppText>
      {/* The description is plain text, never markup. */}
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.grey, styles.gapTop]} testID="offer_description">
        {offer.description ?? ''}
      </AppText>
      {offer.link !== undefined ? (
        <View style={styles.moreRow}>
          <Pressable
            onPress={() => {
              // The press handler does not wait for the browser. Catching the rejection here keeps
              // it from becoming an unhandled promise, and the failure goes to the debug log. The
              // `?? ''` serves the type checker, because the undefined check around the button
              // does not narrow the property inside this callback.
              launchUrlToBrowser(offer.link ?? '').catch((error: unknown) =>
                logDebug('Offer link not opened: ', String(error)),
              );
            }}
            style={styles.more}
            accessibilityRole="link"
            testID="offer_more"
          >
            <AppText style={[MyTextStyle.sectionTitle3, styles.white]}>{tr('More')}</AppText>
            <MaterialIcons name="arrow-forward" size={w(16)} color={AppColors.white} aria-hidden />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Uses no hooks, so it can be called from a press handler. The result of show() is not kept, so
 * the caller gets no means of closing the sheet.
 */
export function showOfferDetails(offer: OfferModel): void {
  new CustomBottomSheetPlus({ child: <OfferDetailsSheet offer={offer} /> }).show();
}

/** One offer: picture, discount in red and the merchant; a tap opens the details. */
export function OfferTile({
  offer,
  imageWidth,
  imageHeight,
}: {
  offer: OfferModel;
  /**
   * Size of the picture alone, without the tile's padding and border. The tile does not measure
   * itself, so the caller has to subtract those first.
   */
  imageWidth: number;
  imageHeight: number;
}) {
  const discount = useDiscountText();
  const text = discount(offer);
  const merchant = offer.merchant?.getFullName() ?? '';
  return (
    <Pressable
      onPress={() => showOfferDetails(offer)}
      style={styles.tile}
      accessibilityRole="button"
      testID="offer_tile"
    >
      <MyNetworkImageWidget
        imageUrl={offer.getOfferImageUrl() ?? ''}
        width={imageWidth}
        height={imageHeight}
        fit="contain"
      />
      <AppText style={[MyTextStyle.sectionTitle3, styles.red]} numberOfLines={1} testID="offer_discount">
        {text}
      </AppText>
      {/* Kept when empty: the tiles of a row stand the same height. */}
      <AppText style={[MyTextStyle.caption1Style, styles.grey, styles.merchant]} numberOfLines={1}>
        {merchant}
      </AppText>
    </Pressable>
  );
}

/**
 * The padding and 1-unit border of `tile` are also counted in the image width that the offers
 * screen computes; change them in both places or the picture no longer fits its column.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: r(12),
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: w(8),
    gap: w(4),
  },
  red: { color: AppColors.error },
  grey: { color: AppColors.secondaryText },
  merchant: { minHeight: MyTextStyle.caption1Style.lineHeight },
  white: { color: AppColors.white },
  gapTop: { marginTop: w(8) },
  moreRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: w(16) },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    backgroundColor: AppColors.primary,
    borderRadius: r(10),
    paddingHorizontal: w(16),
    paddingVertical: w(10),
  },
});
