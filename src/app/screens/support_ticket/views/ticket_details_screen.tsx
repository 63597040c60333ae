/*
 * Shows one support ticket: its header, a reply form and its messages with downloadable files.
 * TicketDetailsController is built for the ticket number in the route argument and holds all that
 * changes, from the loading flag and the kept reply to the reply text, the attachments and the
 * running downloads. The components read it while rendering and send taps and edits back to it. A
 * shimmer replaces the whole body while it loads. Closing the ticket goes through a question
 * first, and the screen is left only when the close succeeded.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { StatusBadge } from '@/app/components/badges';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import { EdgeInsets } from '@/app/components/edge_insets';
import { CustomLoader } from '@/app/components/loaders';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { NoDataWidget } from '@/app/components/no_data_widget';
import { TicketDetailsShimmer } from '@/app/components/skeleton/ticket_shimmer';
import { useBoundText } from '@/app/components/use_bound_text';
import type { SupportMessage } from '@/core/data/models/support_ticket/support_ticket_view_response_model';
import { attachmentAddress } from '@/core/data/repositories/support_ticket/support_repo';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { getFileIcon, isImage } from '@/core/utils/file_icon';
import { TicketHelper } from '@/core/utils/ticket_helper';

import { AttachmentInput, TicketMessageField } from './attachment_section';
import { TicketTitle } from './support_ticket_list_screen';
import { ticketTimeAgo } from './ticket_time';
import { createTicketDetailsController } from '../controller/support_factory';
import { TicketDetailsController } from '../controller/ticket_details_controller';

/**
 * Compared strictly as text with a message's adminId, so the number 1 would not match. Each other
 * value, a missing one included, gets the "You" label and the plain style.
 */
const STAFF_ID = '1';
/**
 * Used at full strength for the border of a staff message and at a tenth of its opacity for the
 * background.
 */
const STAFF_COLOR = '#FFCC00';
const CLOSE_RED = '#EF4444';
/**
 * Sets the tile, the picture inside it and the height of the scrolling strip. These have to agree,
 * or pictures would be cut or leave a gap.
 */
const TILE = 100;

/** A stored name's address, or none when it cannot stand in one (the tile then shows the file icon). */
function pictureAddress(storedName: string | undefined): string | null {
  // This runs during rendering, so an exception let through would break the screen and not just
  // one tile.
  try {
    return attachmentAddress(storedName);
  } catch {
    return null;
  }
}

/** Number, subject and status of the kept reply's ticket ("Open" before any). */
function TicketStatusWidget({ controller }: { controller: TicketDetailsController }) {
  const tr = useTexts();
  // The kept reply may have no data or no ticket; the optional steps then give undefined, and the
  // header falls back to empty strings.
  const ticket = controller.keptReply.data?.myTicket;
  // Only a null or undefined status becomes "0"; an empty string is passed on as it is. Text and
  // colour both use this one value, so they cannot disagree.
  const status = ticket?.status ?? '0';
  return (
    <View style={styles.header} testID="ticket_header">
      <TicketTitle ticketNumber={ticket?.ticket ?? ''} subject={ticket?.subject ?? ''} />
      <StatusBadge text={tr(TicketHelper.getStatusText(status))} color={TicketHelper.getStatusColor(status)} />
    </View>
  );
}

/** The reply form: message, files and "Reply"; offered once the ticket has loaded. */
function ReplySection({ controller }: { controller: TicketDetailsController }) {
  const tr = useTexts();
  // The draft belongs to the controller, so submitReply() needs no arguments: the text and the
  // files are already there.
  const text = useBoundText(controller.replyText);
  return (
    <View style={styles.reply} testID="reply_section">
      <TicketMessageField
        text={text}
        onChanged={(value) => controller.setReplyText(value)}
        testID="reply_message_field"
      />
      <AttachmentInput attachments={controller.attachments} />
      <CustomElevatedBtn
        text={tr('Reply')}
        isLoading={controller.replying}
        onTap={() => void controller.submitReply()}
        testID="reply_submit"
      />
    </View>
  );
}

/** One message: sender, role and age, its text, and its files (a tap saves one). */
function TicketListItem({
  controller,
  message,
  position,
}: {
  controller: TicketDetailsController;
  message: SupportMessage;
  /**
   * The message's place in the list, needed as the first half of the id of each of its downloads.
   */
  position: number;
}) {
  const tr = useTexts();
  const isStaff = message.adminId === STAFF_ID;
  // The name follows the admin object while the role label follows adminId, so the two are decided
  // separately. A message with an admin takes that name; one without takes the ticket's name, and
  // the word "null" if there is none.
  const sender = message.admin ? message.admin.name : (message.ticket?.name ?? 'null');
  return (
    <View style={[styles.message, isStaff ? styles.staff : styles.own]} testID="ticket_message">
      <View style={styles.header}>
        <View style={styles.fill}>
          <AppText style={MyTextStyle.sectionTitle3} numberOfLines={1} testID="message_sender">
            {sender}
          </AppText>
          <AppText style={[MyTextStyle.caption1Style, styles.grey]}>{tr(isStaff ? 'Admin' : 'You')}</AppText>
        </View>
        <AppText style={[MyTextStyle.caption2Style, styles.grey]}>{ticketTimeAgo(message.createdAt)}</AppText>
      </View>
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.text]} testID="message_text">
        {message.message ?? ''}
      </AppText>
      {message.attachments.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tiles}>
          {message.attachments.map((attachment, index) => {
            // The first file of the third message gets "2_0". The same id is the React key, the
            // question to isBusy and the argument of downloadAttachment; if these differed, the
            // loader would not appear on the tapped tile.
            const row = `${position}_${index}`;
            // The placeholder word feeds the icon, the picture test and the spoken label;
            // pictureAddress below still gets the stored value itself.
            const name = attachment.attachment ?? 'null';
            // The busy tile has no press handler, so a second tap cannot start the same download
            // again. It keeps the size and key of the normal tile, so the strip does not shift.
            if (controller.downloads.isBusy(row)) {
              return (
                <View key={row} style={[styles.tile, styles.busyTile]} testID="attachment_downloading">
                  <CustomLoader />
                </View>
              );
            }
            // The name is tested first, so an address is made only for pictures. A document, or a
            // picture whose address cannot be made, ends up with null and shows its file icon.
            const address = isImage(name) ? pictureAddress(attachment.attachment) : null;
            // A tap downloads the file whether the tile shows a picture or an icon, because the
            // handler uses the attachment and not the address.
            return (
              <Pressable
                key={row}
                style={[styles.tile, styles.fileTile]}
                onPress={() => void controller.downloadAttachment(attachment, row)}
                accessibilityRole="button"
                accessibilityLabel={`${tr('Download')} ${name}`}
                testID="message_attachment"
              >
                {address ? (
                  <MyNetworkImageWidget imageUrl={address} width={TILE} height={TILE} radius={10} fit="cover" />
                ) : (
                  getFileIcon(name, 40)
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

function MessageListSection({ controller }: { controller: TicketDetailsController }) {
  // The screen draws this section only when loading is false, so the notice does not flash up
  // during the load.
  if (controller.messages.length === 0) return <NoDataWidget text="No Message Found" verticalMargin={40} />;
  // The position keeps keys unique when ids are missing or repeated, and it is passed down for the
  // download ids.
  return (
    <View style={styles.messages}>
      {controller.messages.map((message, position) => (
        <TicketListItem
          key={`${message.id ?? 'x'}_${position}`}
          controller={controller}
          message={message}
          position={position}
        />
      ))}
    </View>
  );
}

function confirmClose(controller: TicketDetailsController): void {
  void AppDialogs.confirmDialogForAll({
    message: 'Are you sure you want to close this ticket?',
    isConfirmLoading: controller.closing,
    onYes: (dialog) => {
      // The question is closed before the screen is left, so it does not linger over the previous
      // screen. There is no branch for a rejected promise, so closeTicket has to report a failure
      // as a false result for the dialog to close.
      void controller.closeTicket().then((closed) => {
        // The question closes whatever the answer, so "Yes" never stays busy.
        dialog.close();
        // After a failed close the user stays on the ticket and can try again.
        if (closed) controller.leave();
      });
    },
  });
}

/** One ticket under "/ticket_details_screen": header and reply form, then the messages. */
export function TicketDetailsScreen({ argument }: ScreenProps<typeof RouteNames.ticketDetailsScreen>) {
  // The factory needs the ticket number as well as the scope, hence the arrow function around it.
  const controller = useRouteController(TicketDetailsController, (scope) =>
    createTicketDetailsController(scope, argument.ticketNumber),
  );
  const tr = useTexts();
  // The key is needed because the button is placed in the actions array.
  const closeButton = (
    <Pressable
      key="close"
      style={styles.closeButton}
      onPress={() => confirmClose(controller)}
      accessibilityRole="button"
      accessibilityLabel={tr('Close Ticket')}
      testID="close_ticket_button"
    >
      <MaterialIcons name="close" size={20} color={CLOSE_RED} />
    </Pressable>
  );
  // canClose is read on each render, so the button goes away as soon as the controller no longer
  // allows closing. The reply form tests ticketId against undefined and not for truthiness, so an
  // id of 0 or an empty string would still show it.
  return (
    <MyCustomScaffold
      title="Ticket Details"
      testID={RouteNames.ticketDetailsScreen}
      actions={controller.canClose ? [closeButton] : []}
      body={
        controller.loading ? (
          <TicketDetailsShimmer />
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled" testID="ticket_details">
            <CustomAppCard
              child={
                <View style={styles.reply}>
                  <TicketStatusWidget controller={controller} />
                  {controller.ticketId !== undefined ? <ReplySection controller={controller} /> : null}
                </View>
              }
            />
            <View style={styles.gap} />
            <CustomAppCard padding={EdgeInsets.all(12)} child={<MessageListSection controller={controller} />} />
          </ScrollView>
        )
      }
    />
  );
}

/**
 * header lays out both the ticket header and the top line of each message, and reply spaces both
 * the form and the card around it, so a change to either shows in two places.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 10 },
  fill: { flex: 1 },
  grey: { color: AppColors.secondaryText },
  reply: { gap: 20 },
  gap: { height: 20 },
  messages: { gap: 12 },
  message: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 8 },
  staff: { backgroundColor: withOpacity(STAFF_COLOR, 0.1), borderColor: STAFF_COLOR },
  own: { backgroundColor: AppColors.white, borderColor: AppColors.border },
  text: { color: AppColors.darkText },
  tiles: { height: TILE },
  tile: { width: TILE, height: TILE, borderRadius: 10, marginEnd: 10, alignItems: 'center', justifyContent: 'center' },
  busyTile: { backgroundColor: AppColors.pageBackground },
  fileTile: { borderWidth: 1, borderColor: AppColors.border, overflow: 'hidden' },
  closeButton: {
    width: 36,
    height: 36,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: CLOSE_RED,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
});
