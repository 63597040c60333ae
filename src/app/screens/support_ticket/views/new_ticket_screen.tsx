/*
 * Draws the form for a new support ticket over a NewTicketController, which holds the subject,
 * priority, message, attachments and submitting flag. Values come down from the controller at
 * render, and each edit goes straight back through a setter. The submit button only starts
 * controller.submit(); this screen neither checks the fields nor navigates.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppDropdownWidget } from '@/app/components/app_dropdown_widget';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { useFocusNode } from '@/app/components/focus_node';
import { InputBorderType } from '@/app/components/input_border';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { AttachmentInput, TicketMessageField } from './attachment_section';
import { NewTicketController, PRIORITY_CHOICES } from '../controller/new_ticket_controller';
import { createNewTicketController } from '../controller/support_factory';

const DROPDOWN_MAX_HEIGHT = 250;

/** "Priority" over the chosen priority and a down arrow; the dropdown around it takes the taps. */
function PriorityField({ text }: { text: string }) {
  // The priority arrives already translated, so only the heading is translated here. The field has
  // no press handler of its own; adding one would compete with the dropdown for the tap.
  const tr = useTexts();
  // The text is held to one line and takes the free width, so a long translation is cut short
  // instead of pushing the arrow out. The arrow is decoration and is hidden from screen readers.
  return (
    <View>
      <AppText style={[MyTextStyle.sectionTitle3, styles.label]}>{tr('Priority')}</AppText>
      <View style={styles.choice} testID="ticket_priority_field">
        <AppText style={[MyTextStyle.sectionSubTitle1, styles.choiceText]} numberOfLines={1}>
          {text}
        </AppText>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={AppColors.primary} aria-hidden />
      </View>
    </View>
  );
}

/** The form of a new ticket under "/new_ticket_screen"; a created ticket returns "updated" to the list. */
export function NewTicketScreen(_props: ScreenProps<typeof RouteNames.newTicketScreen>) {
  // This component has no React state of its own: the chosen priority and the busy state of the
  // button are both read from this controller.
  const controller = useRouteController(NewTicketController, createNewTicketController);
  const tr = useTexts();
  // Gives the controller's string the form that RoundedTextField takes; what the user types goes
  // back through onChanged to setSubject. The message below works the same way.
  const subject = useBoundText(controller.subject);
  const message = useBoundText(controller.message);
  // The same node is the subject's nextFocus and the message's focusNode. With two different
  // nodes, the keyboard's "next" would not reach the message.
  const messageFocus = useFocusNode();
  // With keyboardShouldPersistTaps set to "handled", a tap on the dropdown or on "Submit" works
  // while the keyboard is open; by default the first tap would only close the keyboard. The
  // dropdown passes the raw choice to setPriority and translates it just for display, so the
  // controller does not depend on the language. The promise of submit() is dropped, so nothing
  // here reacts to its outcome.
  return (
    <MyCustomScaffold
      title="Create Support Ticket"
      testID={RouteNames.newTicketScreen}
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <CustomAppCard
            child={
              <View style={styles.fields}>
                <RoundedTextField
                  label={tr('Subject')}
                  hint={tr('Enter your subject')}
                  controller={subject}
                  onChanged={(text) => controller.setSubject(text)}
                  textInputAction="next"
                  nextFocus={messageFocus}
                  borderType={InputBorderType.outline}
                  testID="ticket_subject_field"
                />
                <AppDropdownWidget
                  items={PRIORITY_CHOICES}
                  value={controller.selectedPriority}
                  onChanged={(choice) => controller.setPriority(choice)}
                  itemLabel={(choice) => tr(choice)}
                  maxHeight={DROPDOWN_MAX_HEIGHT}
                  field={<PriorityField text={tr(controller.selectedPriority)} />}
                />
                <TicketMessageField
                  text={message}
                  onChanged={(text) => controller.setMessage(text)}
                  focusNode={messageFocus}
                  testID="ticket_message_field"
                />
                <AttachmentInput attachments={controller.attachments} />
                <CustomElevatedBtn
                  text={tr('Submit')}
                  isLoading={controller.submitting}
                  onTap={() => void controller.submit()}
                  testID="ticket_submit"
                />
              </View>
            }
          />
        </ScrollView>
      }
    />
  );
}

/**
 * choiceText takes the spare width of the row, which holds the arrow at the far edge however short
 * the priority is.
 */
const styles = StyleSheet.create({
  fields: { gap: 20 },
  label: { marginBottom: 6, color: AppColors.darkText },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 10,
    paddingHorizontal: 16,
    height: 56,
    backgroundColor: AppColors.white,
  },
  choiceText: { flex: 1, color: AppColors.darkText },
});
