/*
 * Draws the step where the organisation for a donation is picked. While the controller is loading,
 * the exported page shows placeholders; afterwards it shows a search card above the result list,
 * both fed by the one controller in the props. Typing goes to the controller's filter, and the
 * list renders whatever organizationList then holds. A tap in the recent rows or in the list
 * records the organisation with the controller first and calls onNext second, so the choice is
 * handed over before the flow moves on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import { NoDataWidget } from '@/app/components/no_data_widget';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { BoxBone, SkeletonMode } from '@/app/components/skeleton/bones';
import { ListTileShimmer } from '@/app/components/skeleton/ticket_shimmer';
import { useBoundText } from '@/app/components/use_bound_text';
import type { DonationOrganizationModel } from '@/core/data/models/donation/donation_models';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { DonationOrganizationTile, OrganizationLogo } from './donation_organization_tile';
import type { DonationController } from '../controller/donation_controller';

interface PageProps {
  controller: DonationController;
  onNext: () => void;
}

/**
 * Placeholder bars for the title and the field, with the same gap of 16 that SearchBlock puts
 * between the two, so the card keeps a similar layout when loading ends.
 */
function SearchSkeleton() {
  return (
    <SkeletonMode testID="donation_search_loading">
      <BoxBone width="full" height={w(20)} radius={6} />
      {spaceDown(16)}
      <BoxBone width="full" height={w(52)} radius={12} />
    </SkeletonMode>
  );
}

/** The search field and, while it is blank, the organisations donated to lately. */
function SearchBlock({ controller, onNext }: PageProps) {
  const t = useTexts();
  // Ties the field to the search text held by the controller; edits go back to it through
  // filterOrganizationList in onChanged.
  const search = useBoundText(controller.searchController);
  const choose = (organization: DonationOrganizationModel | undefined) => {
    // A past donation may carry no donationFor. Without this check, tapping such a row would lead
    // on with no organisation chosen; with it, the tap does nothing.
    if (!organization) return;
    controller.selectOrganizationOnTap(organization);
    onNext();
  };
  // The map and the border test share this array. With three donations, rows 0 and 1 get a line (0
  // < 2, 1 < 2) and row 2 gets none. The key falls back to the position when a donation has no id.
  const recent = controller.latestDonationList;
  return (
    <View>
      <AppText style={[MyTextStyle.sectionTitle, styles.centred]} accessibilityRole="header">
        {t('Search Organization')}
      </AppText>
      {spaceDown(16)}
      <RoundedTextField
        controller={search}
        label={t('Enter Organization name')}
        hint={t('Enter Organization name')}
        showLabel={false}
        textInputAction="search"
        onChanged={(text) => controller.filterOrganizationList(text)}
        suffixIcon={<MaterialIcons name="search" size={w(22)} color={AppColors.secondaryText} />}
        testID="donation_search_field"
      />
      {controller.showsRecent ? (
        <View testID="donation_recent">
          {spaceDown(20)}
          <AppText style={MyTextStyle.sectionTitle3}>{t('Recently Donated Organization')}</AppText>
          {spaceDown(4)}
          {recent.map((donation, index) => (
            <CustomListTileCard
              key={`${donation.id ?? index}`}
              leading={<OrganizationLogo organization={donation.donationFor} />}
              title={donation.donationFor?.name ?? ''}
              showBorder={index < recent.length - 1}
              onTap={() => choose(donation.donationFor)}
              testID="donation_recent_row"
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Every organisation the search leaves, each leading on to the sender's details. */
function OrganizationList({ controller, onNext }: PageProps) {
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, and this list can go from filled to empty while the user types.
  const t = useTexts();
  const organizations = controller.organizationList;
  if (organizations.length === 0) return <NoDataWidget text="No matching institute found" verticalMargin={w(40)} />;
  return (
    <CustomAppCard
      width="100%"
      testID="donation_organizations"
      child={
        <View>
          <AppText style={MyTextStyle.sectionTitle} accessibilityRole="header">
            {t('All Organization')}
          </AppText>
          {spaceDown(8)}
          {organizations.map((organization, index) => (
            <DonationOrganizationTile
              key={`${organization.id ?? index}`}
              organization={organization}
              showBorder={index < organizations.length - 1}
              onTap={() => {
                // The choice has to be recorded before onNext, because the donation screen reads
                // the organisation from the controller and onNext carries no argument.
                controller.selectOrganizationOnTap(organization);
                onNext();
              }}
              testID="donation_organization_row"
            />
          ))}
        </View>
      }
    />
  );
}

/**
 * The first page of a donation: the search (with the recent organisations while it is blank), then
 * the organisations it finds; a tap on one leads on to the sender's details. The search block
 * scrolls away with the list.
 */
export function DonationSelectOrganizationTypePageWidget(props: PageProps) {
  const { controller } = props;
  // Loading has a branch of its own, so OrganizationList is not mounted yet and cannot report that
  // nothing matches when the data has simply not arrived.
  if (controller.isLoading) {
    return (
      <View style={styles.page}>
        <CustomAppCard width="100%" child={<SearchSkeleton />} />
        {spaceDown(16)}
        <ListTileShimmer />
      </View>
    );
  }
  // With "handled", a tap on a row while the keyboard is open reaches the row; by default the
  // first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <CustomAppCard width="100%" testID="donation_search_card" child={<SearchBlock {...props} />} />
      {spaceDown(16)}
      <OrganizationList {...props} />
      {spaceDown(24)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  centred: { textAlign: 'center' },
});
