import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { spaceDown } from '@/core/helper/spacing';

import { AppForm, type FormState } from '../app_form';
import { CustomAppCard } from '../custom_app_card';
import { MyCustomScaffold } from '../my_custom_scaffold';

export interface SavedAccountFormScreenProps {
  /** The screen's route name, for the frame. */
  routeName: string;
  /** The bar's title, a translation key. */
  title: string;
  /** The form whose fields the card holds. */
  form: FormState;
  /** The account's fields. */
  children: ReactNode;
  /** The save button under the card. */
  saveButton: ReactNode;
}

/** The add or edit screen of a saved account: its fields in one card, the save button under it. */
export function SavedAccountFormScreen({ routeName, title, form, children, saveButton }: SavedAccountFormScreenProps) {
  return (
    <MyCustomScaffold
      title={title}
      testID={routeName}
      body={
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <CustomAppCard
            width="100%"
            child={
              <View>
                <AppForm form={form}>{children}</AppForm>
              </View>
            }
          />
          {spaceDown(24)}
          {saveButton}
          {spaceDown(24)}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
