/*
 * Supplies the message field and the file input that the new-ticket form and the ticket reply
 * share. The picked files live in the TicketAttachments object that the caller passes in, and
 * nothing here keeps a copy. A tap on "Choose a file" gives that object's two pick functions to
 * the picker sheet; the strip then draws its files list and removes an entry by position. Nothing
 * here subscribes to the attachments, so a pick or a removal shows once a parent renders again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { AttachmentPickerSheet } from '@/app/components/bottom_sheet/attachment_picker_sheet';
import { FileFieldTile } from '@/app/components/dynamic_form/form_file_field';
import { EdgeInsets } from '@/app/components/edge_insets';
import type { FocusNode } from '@/app/components/focus_node';
import { InputBorderType } from '@/app/components/input_border';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import type { TextEditingController } from '@/app/components/text_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { getFileIcon, isImage } from '@/core/utils/file_icon';
import type { PickedFile } from '@/core/utils/file_selector';
import { toTitleCase } from '@/core/utils/string_casing_extension';

import type { TicketAttachments } from '../controller/ticket_attachments';

/**
 * Goes to the text field as maxLines, so a change here alters the new-ticket form and the reply
 * form together.
 */
const MESSAGE_LINES = 5;
// File extensions, shown as they are.
const SUPPORTED_TYPES = ['.jpg', '.jpeg', '.png', '.pdf', '.doc', '.docx'].join(', ');

/** The strip of picked files: a picture by its file name, else the file-type icon; each with a remove icon. */
export function AttachmentSection({ attachments }: { attachments: TicketAttachments }) {
  const tr = useTexts();
  // A tile is a square of one fifth of the window's width, not of the card's: a 400-wide window
  // gives 80. Five such tiles with their margins of 10 need 450, so the strip has to scroll. The
  // hook measures again when the window changes size.
  const side = useWindowDimensions().width / 5;
  // This return has to stay below the hooks, because React needs the same hooks on each render and
  // the list moves between empty and filled.
  if (attachments.files.length === 0) return null;
  // The position in the key keeps two picks of the same path apart, and it is also what the remove
  // icon hands back. Removing the first tile renumbers the rest, so their keys change and they are
  // mounted anew.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="attachment_strip">
      {attachments.files.map((file: PickedFile, position) => (
        <View
          key={`${position}_${file.path}`}
          style={[styles.tile, { width: side, height: side }]}
          testID="attachment_tile"
        >
          {isImage(file.name) ? (
            <MyNetworkImageWidget imageUrl={file.path} width={side} height={side} radius={10} fit="cover" />
          ) : (
            <View style={[styles.fileTile, { width: side, height: side }]}>{getFileIcon(file.name, 40)}</View>
          )}
          <Pressable
            style={styles.remove}
            onPress={() => attachments.removeAttachmentFromList(position)}
            accessibilityRole="button"
            accessibilityLabel={`${tr('Remove')} ${file.name}`}
            hitSlop={4}
            testID="attachment_remove"
          >
            <MaterialIcons name="cancel" size={25} color={AppColors.error} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** The multi-line "Message" field of a new ticket and of a reply. */
export function TicketMessageField({
  text,
  onChanged,
  focusNode,
  testID,
}: {
  text: TextEditingController;
  onChanged: (text: string) => void;
  /**
   * The new-ticket form passes a node so that its subject field can move the focus here; the reply
   * form passes none.
   */
  focusNode?: FocusNode;
  testID: string;
}) {
  const tr = useTexts();
  return (
    <RoundedTextField
      label={tr('Message')}
      hint={tr('Enter your message')}
      controller={text}
      focusNode={focusNode}
      onChanged={onChanged}
      keyboardType="multiline"
      maxLines={MESSAGE_LINES}
      borderType={InputBorderType.outline}
      testID={testID}
    />
  );
}

/** "Choose a file" with its camera tile (a tap opens the picker sheet), the strip, and the supported types. */
export function AttachmentInput({ attachments }: { attachments: TicketAttachments }) {
  const tr = useTexts();
  // Both functions are handed over detached from the attachments object, so they must not rely on
  // being called as its methods.
  const openPicker = () =>
    AttachmentPickerSheet.show({ onPickImages: attachments.pickImages, onPickFiles: attachments.pickFile });
  // The type list is display text and is not given to the picker. Title case is applied to the
  // translated caption alone, so the extensions stay in lower case.
  return (
    <View style={styles.input}>
      <RoundedTextField
        label={tr('Choose a file')}
        hint={tr('Choose a file')}
        readOnly
        borderType={InputBorderType.outline}
        contentPadding={EdgeInsets.symmetric({ vertical: 30, horizontal: 0 })}
        prefixIcon={<FileFieldTile isImage />}
        onTap={openPicker}
        testID="choose_file_field"
      />
      <AttachmentSection attachments={attachments} />
      <AppText style={[MyTextStyle.caption1Style, styles.note]}>
        {`${toTitleCase(tr('Supported File Type:'))} ${SUPPORTED_TYPES}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { gap: 10 },
  tile: { marginEnd: 10 },
  fileTile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 10,
  },
  remove: { position: 'absolute', bottom: 0, end: 0 },
  note: { color: AppColors.secondaryText },
});
