/*
 * Shows the outcome of a KYC check: a panel with a way home for a verified user, or the list of
 * submitted values while they are under review. The list is derived on each render from the
 * controller's `pendingData` and `path`, through `kycReviewEntryOf`. A tap on a file row goes back
 * to the controller, which downloads the file and marks that row busy by its position. Pulling the
 * list down asks the server again.
 */
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomListTileInformationWidgetCard } from '@/app/components/custom_list_tile_information_widget_card';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { NoDataWidget } from '@/app/components/no_data_widget';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { MyUtils } from '@/core/utils/my_utils';

import type { KycController } from '../controller/kyc_controller';
import { kycReviewEntryOf, type KycReviewEntry } from '../controller/kyc_review_entry';

export interface AlreadyVerifiedWidgetProps {
  controller: KycController;
  /** The values under review; otherwise the verified panel. */
  isPending: boolean;
}

/** What the KYC screen shows once the server knows the user's KYC: verified, or the values under review. */
export function AlreadyVerifiedWidget({ controller, isPending }: AlreadyVerifiedWidgetProps) {
  // Ties this widget to the controller's updates. The panels below do not subscribe themselves;
  // they are redrawn because this parent is.
  useController(controller);
  if (!isPending) return <VerifiedPanel onHome={() => controller.goToDashboard()} />;
  // Reached when the server says "under review" but sends no values.
  if (controller.pendingData.length === 0) return <NoDataWidget />;
  return <ReviewList controller={controller} />;
}

/**
 * Takes a callback instead of the controller, so it depends on nothing but the "Home" action.
 */
function VerifiedPanel({ onHome }: { onHome: () => void }) {
  const tr = useTexts();
  return (
    <ScrollView>
      <CustomAppCard
        width="100%"
        radius={20}
        testID="kyc_verified_panel"
        child={
          <View style={styles.centre}>
            <MyAssetImageWidget
              path="assets/icons/privacy_icon.svg"
              isSvg
              width={80}
              height={100}
              fit="contain"
              color={AppColors.primary}
            />
            <View style={styles.gap3} />
            <AppText style={[MyTextStyle.bodyTextStyle1, styles.verifiedText]}>
              {tr('You are already verified')}
            </AppText>
            <View style={styles.gap24} />
            <View style={styles.fullWidth}>
              <AppMainSubmitButton text="Home" isActive onTap={onHome} testID="kyc_home_button" />
            </View>
          </View>
        }
      />
    </ScrollView>
  );
}

/**
 * A row's position serves both `downloadAttachment` and `isDownloading`, so the two must use the
 * same index for the spinner to appear on the tapped row. It is also part of the key, which keeps
 * keys unique when two entries share a title.
 */
function ReviewList({ controller }: { controller: KycController }) {
  const entries = controller.pendingData.map((entry) => kycReviewEntryOf(entry, controller.path));
  return (
    <ScrollView
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void controller.beforeInitLoadKycData()}
          colors={[AppColors.primary]}
          tintColor={AppColors.primary}
        />
      }
    >
      <CustomAppCard
        radius={20}
        testID="kyc_review_list"
        child={entries.map((entry, index) => (
          <View key={`${index}_${entry.title}`} style={index > 0 ? styles.gap10 : null}>
            <ReviewTile
              entry={entry}
              isDownloading={controller.isDownloading(index)}
              onTap={
                entry.kind === 'file'
                  ? () => void controller.downloadAttachment(entry.url, index, entry.extension)
                  : undefined
              }
            />
          </View>
        ))}
      />
    </ScrollView>
  );
}

/**
 * Draws one row: a value as label and text, a file as label and preview, with a spinner while it
 * downloads.
 */
function ReviewTile({
  entry,
  isDownloading,
  onTap,
}: {
  entry: KycReviewEntry;
  isDownloading: boolean;
  /**
   * Given for file rows only; value rows have nothing to download.
   */
  onTap?: () => void;
}) {
  // Called before the early return below, because React needs hooks to run in the same order on
  // each render.
  const t = useTexts();
  if (entry.kind === 'value') return <CustomListTileInformationWidgetCard label={entry.title} value={entry.value} />;
  let preview = null;
  // For a name without an extension the preview is "none" and stays null; the row then shows its
  // title alone but still reacts to a tap.
  if (entry.preview === 'image') {
    preview = (
      <View style={styles.picture} testID="kyc_review_picture">
        <MyNetworkImageWidget
          imageUrl={entry.url}
          width={80}
          height={100}
          radius={5}
          fit="cover"
          accessibilityLabel={entry.title}
        />
      </View>
    );
  } else if (entry.preview === 'icon') {
    // `extension` is stored without its dot, so the dot is put back here: "pdf" is looked up as
    // ".pdf".
    preview = <View testID="kyc_review_file_icon">{MyUtils.getFileIcon(`.${entry.extension}`, 60)}</View>;
  }
  // The preview stays in place during a download and the spinner is set beside it, so the row does
  // not lose its picture or icon.
  const extra = isDownloading ? (
    <View style={styles.busyRow}>
      {preview}
      <ActivityIndicator color={AppColors.primary} accessibilityLabel={t('Loading')} testID="kyc_review_downloading" />
    </View>
  ) : (
    preview
  );
  return <CustomListTileInformationWidgetCard label={entry.title} extra={extra} onTap={onTap} />;
}

/**
 * `gap3` and `gap24` are heights for empty spacer views, while `gap10` is a margin put on each row
 * after the first.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  verifiedText: { color: AppColors.secondaryText, textAlign: 'center' },
  gap3: { height: 3 },
  gap10: { marginTop: 10 },
  gap24: { height: 24 },
  picture: { marginTop: 6 },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
