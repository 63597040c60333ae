/*
 * Draws the note of a money request in two forms: a multiline field whose changes go back to the
 * controller through onChangeNoteText, and a read-only card that shows a plain string. Neither
 * component keeps a note of its own; the field works on the controller's text, and the card shows
 * what its caller passes in.
 */
import { View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { CardColumn } from '@/app/components/card_column';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import type { RequestMoneyController } from '../controller/request_money_controller';

/** The optional note of a request, on the asking PIN page. */
export function RequestNoteField({ controller }: { controller: RequestMoneyController }) {
  const t = useTexts();
  // RoundedTextField takes this bound value as its controller, while typed text reaches the
  // request controller through onChanged below.
  const note = useBoundText(controller.noteController);
  return (
    <View>
      {spaceDown(16)}
      <CustomAppCard
        width="100%"
        child={
          <RoundedTextField
            controller={note}
            label={t('Note (Optional)')}
            hint={`${t('Enter note')}...`}
            keyboardType="multiline"
            textInputAction="newline"
            maxLines={5}
            onChanged={(text) => controller.onChangeNoteText(text)}
            testID="request_note_field"
          />
        }
      />
    </View>
  );
}

/** "Note" over the note as typed (empty when none), in the confirmation and the receipt. */
export function RequestNoteCard({ note }: { note: string }) {
  // There is no branch on an empty note, so the header and the spacing above it are drawn either
  // way.
  return (
    <View testID="request_note_card">
      {spaceDown(12)}
      <CardColumn
        header="Note"
        headerStyle={{ ...MyTextStyle.caption1Style, color: AppColors.secondaryText }}
        body={note}
      />
    </View>
  );
}
