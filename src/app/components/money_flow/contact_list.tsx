import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ContactController } from '@/core/data/controller/contact_controller';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import type { DeviceContact } from '@/core/platform/contacts.types';
import { r, w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { CustomContactListTileCard } from '../custom_contact_list_tile_card';
import { ExpandedSection } from '../expanded_section';
import { NoDataWidget } from '../no_data_widget';
import { avatarColors, RandomColorAvatar } from '../random_color_avatar';
import { BoneText, CircleBone, SkeletonMode } from '../skeleton/bones';

const PLACEHOLDER_ROWS = 7;
const AVATAR = 40;

/** A contact's title: its name, or its first number when the name is empty. */
export function contactTitle(contact: DeviceContact): string {
  const name = contact.displayName ?? '';
  return name === '' ? (contact.phoneNumbers[0] ?? '') : name;
}

function ContactRow({
  contact,
  index,
  isLast,
  isOpen,
  onPickNumber,
  onToggle,
}: {
  contact: DeviceContact;
  index: number;
  isLast: boolean;
  isOpen: boolean;
  onPickNumber: (number: string) => void;
  onToggle: (index: number) => void;
}) {
  const t = useTexts();
  const title = contactTitle(contact);
  const several = contact.phoneNumbers.length > 1;
  const only = contact.phoneNumbers[0] ?? '';
  return (
    <View style={styles.cardSides}>
      <CustomContactListTileCard
        leading={
          <RandomColorAvatar
            name={title}
            width={w(AVATAR)}
            height={w(AVATAR)}
            color={avatarColors[index % avatarColors.length]}
          />
        }
        title={title}
        subtitle={several ? `${contact.phoneNumbers.length} ${t('Saved Numbers')}` : only}
        showBorder={!isLast && !isOpen}
        onTap={() => (several ? onToggle(index) : onPickNumber(only))}
        testID="contact_row"
      />
      {several ? (
        <ExpandedSection expand={isOpen} durationMs={500}>
          <View style={[styles.numbers, !isLast ? styles.bottomLine : null]}>
            {contact.phoneNumbers.map((number, position) => (
              <Pressable
                key={`${number}-${position}`}
                onPress={() => onPickNumber(number)}
                style={styles.number}
                testID="contact_number"
              >
                <AppText style={MyTextStyle.sectionSubTitle1} numberOfLines={1}>
                  {number}
                </AppText>
              </Pressable>
            ))}
          </View>
        </ExpandedSection>
      ) : null}
    </View>
  );
}

/** Seven rows of a sample name and number under the skeleton effect while the contacts load. */
function PlaceholderRows() {
  return (
    <SkeletonMode style={styles.cardSides} testID="contacts_loading">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
        <View key={index} style={styles.placeholderRow}>
          <CircleBone size={w(AVATAR)} />
          <View style={styles.placeholderTexts}>
            <BoneText text="Demo User" style={MyTextStyle.sectionTitle3} />
            {spaceDown(3)}
            <BoneText text="+000 000 000 000" style={MyTextStyle.sectionSubTitle1} />
          </View>
        </View>
      ))}
    </SkeletonMode>
  );
}

/**
 * "No contact found", scaled down inside the card. Its box stays within the card: a box reaching
 * over the field and rows above would take their taps.
 */
function EmptyContacts() {
  return (
    <View style={styles.empty}>
      <NoDataWidget text="No contact found" verticalMargin={0} />
    </View>
  );
}

export interface ContactListPageProps {
  contactController: ContactController;
  /** Above the contacts, scrolling with them (the recipient field). */
  header: ReactElement;
  /** Shown in place of the contacts card when given (no contact matches the typed text). */
  alternative?: ReactElement;
  /** A tapped number, put into the recipient field. */
  onPickNumber: (number: string) => void;
  testID?: string;
}

/**
 * A recipient page built on the device contacts: the header, then the "All Contact" card listing
 * the contacts (one row per contact; a contact with several numbers opens them in place), or the
 * alternative. The rows are a virtualised list, however long the address book.
 */
export function ContactListPage({
  contactController,
  header,
  alternative,
  onPickNumber,
  testID,
}: ContactListPageProps) {
  const t = useTexts();
  const contacts = useController(contactController);
  const showsRows = alternative === undefined && !contacts.isContactLoading;
  const rows = showsRows ? contacts.filteredContacts : [];
  const last = rows.length - 1;

  const cardTop =
    alternative === undefined ? (
      <View style={[styles.cardSides, styles.cardTop]}>
        <AppText style={MyTextStyle.sectionTitle}>{t('All Contact')}</AppText>
        {spaceDown(8)}
      </View>
    ) : null;

  const footer =
    alternative ??
    (showsRows && rows.length === 0 ? (
      <View style={[styles.cardSides, styles.cardBottom]}>
        <EmptyContacts />
      </View>
    ) : (
      <View style={[styles.cardSides, styles.cardBottom]} />
    ));

  return (
    <FlatList
      data={rows}
      keyExtractor={(_contact, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      ListHeaderComponent={
        <View>
          {header}
          {spaceDown(16)}
          {cardTop}
          {alternative === undefined && contacts.isContactLoading ? <PlaceholderRows /> : null}
        </View>
      }
      renderItem={({ item, index }) => (
        <ContactRow
          contact={item}
          index={index}
          isLast={index === last}
          isOpen={index === contacts.selectedExpandIndex}
          onPickNumber={onPickNumber}
          onToggle={(position) => contacts.toggleSelectedExpandIndex(position)}
        />
      )}
      ListFooterComponent={<View style={styles.footer}>{footer}</View>}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  cardSides: {
    backgroundColor: AppColors.white,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: AppColors.border,
    paddingHorizontal: w(16),
  },
  cardTop: {
    borderTopWidth: 1,
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    paddingTop: w(16),
  },
  cardBottom: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: r(20),
    borderBottomRightRadius: r(20),
    paddingBottom: w(16),
  },
  footer: { paddingBottom: w(88) },
  numbers: { paddingStart: w(56), paddingBottom: w(6) },
  number: { paddingVertical: w(6) },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: AppColors.border },
  placeholderRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(10) },
  placeholderTexts: { marginStart: w(16) },
  empty: { transform: [{ scale: 0.8 }] },
});
