/*
 * Draws an organisation as a list row, along with the framed logo that other rows can use by
 * itself. The tile places that logo in front and gives the name and the expandable details to the
 * shared list card. Both accept an undefined organisation and then fall back to empty strings, so
 * a caller can render them before one is chosen.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import { ExpandableText } from '@/app/components/expandable_text';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import type { DonationOrganizationModel } from '@/core/data/models/donation/donation_models';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { w } from '@/core/utils/screen_util';

/**
 * Built once when the module loads, so every render hands over the same style object.
 */
const DETAILS_STYLE = { ...MyTextStyle.caption1Style, color: AppColors.secondaryText };

/** An organisation's logo, fitted inside a small white framed card. */
export function OrganizationLogo({ organization }: { organization: DonationOrganizationModel | undefined }) {
  return (
    <View style={styles.frame}>
      <MyNetworkImageWidget
        imageUrl={organization?.getOrgImageUrl() ?? ''}
        width={w(40)}
        height={w(40)}
        fit="contain"
        accessibilityLabel={organization?.name}
      />
    </View>
  );
}

export interface DonationOrganizationTileProps {
  organization: DonationOrganizationModel | undefined;
  /** A thin line under the tile. */
  showBorder?: boolean;
  /**
   * Optional because the donation screen also shows the tile as a plain header, without a tap.
   */
  onTap?: () => void;
  testID?: string;
}

/** An organisation: its logo, its name and its description, cut after 80 characters with "More". */
export function DonationOrganizationTile({
  organization,
  showBorder = false,
  onTap,
  testID = 'donation_organization_tile',
}: DonationOrganizationTileProps) {
  return (
    <CustomListTileCard
      leading={<OrganizationLogo organization={organization} />}
      title={organization?.name ?? ''}
      subtitleWidget={<ExpandableText text={organization?.details ?? ''} style={DETAILS_STYLE} />}
      showBorder={showBorder}
      onTap={onTap}
      testID={testID}
    />
  );
}

/**
 * The frame's sides go through w, while its padding, radius and border width are fixed numbers.
 */
const styles = StyleSheet.create({
  frame: {
    width: w(45),
    height: w(45),
    padding: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
