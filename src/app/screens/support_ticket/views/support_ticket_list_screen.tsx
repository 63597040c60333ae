/*
 * Lists the user's support tickets and leads on to one ticket or to the form for a new one.
 * SupportController owns the paged list and both ways out, while PagedListView receives that list
 * along with the row, the placeholder and the empty text. A row turns the stored status and
 * priority codes into words and colours through TicketHelper and then translates the words. The
 * title block is exported because the ticket details header shows the same two lines.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { PriorityBadge, StatusBadge } from '@/app/components/badges';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { FAB } from '@/app/components/fab';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { PagedListView } from '@/app/components/paged_list/paged_list_view';
import { TicketShimmer } from '@/app/components/skeleton/ticket_shimmer';
import type { TicketData } from '@/core/data/models/support_ticket/support_ticket_list_response_model';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { TicketHelper } from '@/core/utils/ticket_helper';

import { ticketTimeAgo } from './ticket_time';
import { SupportController } from '../controller/support_controller';
import { createSupportController } from '../controller/support_factory';

/**
 * The numbers 0 to 9, made once when the module loads. They serve as keys too, which is fine
 * because these rows never change order.
 */
const SKELETON_ROWS = Array.from({ length: 10 }, (_, index) => index);

/** "[Ticket#<number>]" over the subject: the top left of a ticket and of its details header. */
export function TicketTitle({ ticketNumber, subject }: { ticketNumber: string; subject: string }) {
  // Only the word "Ticket" is translated; the number goes in as it comes, so "123" gives
  // "[Ticket#123]". The details header passes empty strings when it has no ticket, which leaves
  // "[Ticket#]".
  const tr = useTexts();
  // The block takes the free width and each line is cut at one row, so a long subject cannot push
  // the status badge off the card.
  return (
    <View style={styles.title}>
      <AppText style={MyTextStyle.sectionTitle3} numberOfLines={1} testID="ticket_number">
        {`[${tr('Ticket')}#${ticketNumber}]`}
      </AppText>
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.grey]} numberOfLines={1} testID="ticket_subject">
        {tr(subject)}
      </AppText>
    </View>
  );
}

/** One ticket: number and subject, status, priority and age; a tap opens its details. */
function AllTicketListItem({ ticket, onTap }: { ticket: TicketData; onTap: () => void }) {
  // The row knows nothing of navigation; the list supplies onTap with the ticket already bound.
  const tr = useTexts();
  // A badge takes its text and its colour from the same code, so the two have to be changed
  // together in TicketHelper.
  return (
    <CustomAppCard
      margin={EdgeInsets.only({ bottom: 10 })}
      onTap={onTap}
      testID="ticket_row"
      child={
        <>
          <View style={styles.row}>
            <TicketTitle ticketNumber={ticket.ticket} subject={ticket.subject} />
            <StatusBadge
              text={tr(TicketHelper.getStatusText(ticket.status))}
              color={TicketHelper.getStatusColor(ticket.status)}
            />
          </View>
          <View style={[styles.row, styles.bottom]}>
            <PriorityBadge
              text={tr(TicketHelper.getPriorityText(ticket.priority))}
              color={TicketHelper.getPriorityColor(ticket.priority)}
            />
            <AppText style={[MyTextStyle.caption2Style, styles.age]} testID="ticket_age">
              {ticketTimeAgo(ticket.createdAt)}
            </AppText>
          </View>
        </>
      }
    />
  );
}

/**
 * Each placeholder has the same bottom margin of 10 as a real ticket card, so the spacing stays
 * the same when the rows replace it.
 */
function TicketListShimmer() {
  return (
    <View testID="ticket_shimmer">
      {SKELETON_ROWS.map((row) => (
        <View key={row} style={styles.skeletonRow}>
          <TicketShimmer />
        </View>
      ))}
    </View>
  );
}

/** The user's support tickets under "/all_ticket_screen", with "Create" for a new one. */
export function SupportTicketListScreen(_props: ScreenProps<typeof RouteNames.allTicketScreen>) {
  const controller = useRouteController(SupportController, createSupportController);
  // The key joins id and index: two rows without an id become "x_0" and "x_1", and a repeated id
  // stays unique as well. The promises of openNewTicket and openTicket are dropped, so whatever
  // follows them is up to the controller.
  return (
    <MyCustomScaffold
      title="Support Ticket"
      testID={RouteNames.allTicketScreen}
      floatingActionButton={
        <FAB
          icon={<MaterialIcons name="add" size={24} color={AppColors.primary} />}
          onTap={() => void controller.openNewTicket()}
        />
      }
      body={
        <PagedListView
          list={controller.list}
          keyOf={(row, index) => `${row.id ?? 'x'}_${index}`}
          renderRow={(row) => <AllTicketListItem ticket={row} onTap={() => void controller.openTicket(row)} />}
          skeleton={<TicketListShimmer />}
          emptyText="Sorry! there are no transactions to show"
          testID="ticket_list"
        />
      }
    />
  );
}

/**
 * bottom comes after row in the style array, so its centred alignment replaces flex-start for the
 * badge and age line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 10 },
  bottom: { marginTop: 15, alignItems: 'center' },
  title: { flex: 1 },
  grey: { color: AppColors.secondaryText },
  age: { color: AppColors.secondaryText, fontStyle: 'italic' },
  skeletonRow: { marginBottom: 10 },
});
