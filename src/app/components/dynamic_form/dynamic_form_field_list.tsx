import { StyleSheet, View } from 'react-native';

import type { DynamicFormFieldsController } from '@/core/data/controller/dynamic_form_fields_controller';

import { DynamicFormFieldEntry, isShownField } from './dynamic_form_field_entry';
import { KycDynamicFileSelectItem } from './kyc_dynamic_file_select_item';

/**
 * The shown fields of a page's own server form, one under the other with a gap after each; file
 * fields name the extensions they take. The page wraps it in its form and its scrolling.
 */
export function DynamicFormFieldList({ controller }: { controller: DynamicFormFieldsController }) {
  return (
    <>
      {controller.formList.map((field, index) =>
        isShownField(field) ? (
          <View
            key={`${index}_${field.label ?? ''}`}
            style={styles.entry}
            testID={`form_field_${field.label ?? index}`}
          >
            <DynamicFormFieldEntry
              controller={controller}
              index={index}
              renderFile={(position) => (
                <KycDynamicFileSelectItem controller={controller} index={position} showExtensions />
              )}
            />
          </View>
        ) : null,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 20 },
});
