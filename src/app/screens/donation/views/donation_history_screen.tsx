/*
 * Shows the user's donations as a paged list in which each row opens a bottom sheet with the
 * details. The list state lives on the DonationController, not in the components: `load` asks the
 * controller to reload its `history`, and that same object is handed to PagedHistoryScreen as the
 * list to show. Rows and sheet only format the donation they are given, with a fallback for each
 * missing value.
 */
import { AppColors } from '@/app/components/app_colors';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { CustomCompanyListTileCard } from '@/app/components/custom_company_list_tile_card';
import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { HistoryDetailsSheet, HistoryPairRow } from '@/app/components/paged_list/history_pair_row';
import { PagedHistoryScreen } from '@/app/components/paged_list/paged_history_screen';
import type { DonationDataModel } from '@/core/data/models/donation/donation_models';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { DateConverter } from '@/core/utils/date_converter';
import { w } from '@/core/utils/screen_util';
import { rKv } from '@/core/utils/string_casing_extension';
import { getUserAmount } from '@/core/utils/user_amount';

import { DonationController } from '../controller/donation_controller';
import { createDonationController } from '../controller/donation_factory';

/** The history's title; its two blanks are part of the translation key. */
export const DONATION_HISTORY_TITLE = 'Donation  History';

/**
 * The colour comes after the spread so that it wins over one the caption style may carry.
 */
const DETAILS = { ...MyTextStyle.caption1Style, color: AppColors.secondaryText };

/** Everything about one donation: the organisation, the amount and time, the note and the transaction number. */
function DonationDetailsSheet({ donation }: { donation: DonationDataModel }) {
  // A donation may come without its organisation, so each read below is optional; the tile then
  // has an empty title, subtitle, image address and avatar name.
  const organization = donation.donationFor;
  const name = organization?.name ?? '';
  // The `??` fallbacks replace only null and undefined: a missing note or transaction number shows
  // "---", but an empty note stays empty. A missing amount is formatted as "0".
  return (
    <HistoryDetailsSheet
      testID="donation_details"
      tile={
        <CustomListTileCard
          leading={
            <MyNetworkImageWidget
              imageUrl={organization?.getOrgImageUrl() ?? ''}
              width={w(40)}
              height={w(40)}
              fit="cover"
              showAvatar
              avatarName={name}
            />
          }
          title={name}
          subtitle={organization?.details ?? ''}
          subtitleStyle={DETAILS}
        />
      }
    >
      <HistoryPairRow
        start={{ label: 'Amount', value: getUserAmount(donation.amount ?? '0') }}
        end={{ label: 'Time', value: DateConverter.estimatedDateOrTime(donation.createdAt ?? '0') }}
      />
      <HistoryPairRow
        start={{ label: 'Note', value: donation.reference ?? '---' }}
        end={{ label: 'Transaction ID', value: donation.trx ?? '---', copyable: true }}
      />
    </HistoryDetailsSheet>
  );
}

/**
 * One line of the list. `isLast` switches the border off, so the list does not end with a divider.
 */
function DonationHistoryRow({ donation, isLast }: { donation: DonationDataModel; isLast: boolean }) {
  const t = useTexts();
  const organization = donation.donationFor;
  // The sentence is translated first, with its placeholders intact, and filled in afterwards; a
  // translation therefore has to keep `{amount}` and `{date}` as written. The details sheet is
  // created on each tap, for the donation this row was rendered with.
  return (
    <CustomCompanyListTileCard
      imageUrl={organization?.getOrgImageUrl() ?? ''}
      avatarName={organization?.name}
      title={organization?.name ?? ''}
      subtitle={rKv(t('Bill {amount} payment on {date}'), {
        amount: getUserAmount(donation.amount ?? ''),
        date: DateConverter.estimatedDateOrTime(donation.createdAt ?? '', { customFormat: 'dd-MM-yyyy' }),
      })}
      showBorder={!isLast}
      onTap={() => new CustomBottomSheetPlus({ child: <DonationDetailsSheet donation={donation} /> }).show()}
      testID="donation_history_row"
    />
  );
}

/** The user's donations, page by page, each with its details sheet. */
export function DonationHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.donationHistoryScreen>) {
  // Opened from the donation screen, the history works on that screen's controller; alone, on its own.
  const controller = useSharedControllerOr(DonationController, createDonationController);
  // The row key prefers the id, then the transaction number: a row with id 9 gets "9", one without
  // an id gets its `trx`. The index is the last resort, because it changes meaning when rows move.
  // Reloading goes through the controller, so a history shared with the donation screen is
  // refreshed there too.
  return (
    <PagedHistoryScreen
      title={DONATION_HISTORY_TITLE}
      routeName={routeName}
      load={() => controller.initialHistoryData()}
      list={controller.history}
      keyOf={(row, index) => String(row.id ?? row.trx ?? index)}
      renderRow={(row, _index, isLast) => <DonationHistoryRow donation={row} isLast={isLast} />}
      emptyText="Sorry! there are no transactions to show"
      // An empty first page has no refresh control: only a list with rows can be pulled.
      refreshWhenEmpty={false}
      testID="donation_history_list"
    />
  );
}
