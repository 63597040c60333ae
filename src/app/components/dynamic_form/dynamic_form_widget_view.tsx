import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalDynamicFormController } from '@/core/data/controller/global_dynamic_form_controller';
import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import type { UsersDynamicFormSubmittedDataModel } from '@/core/data/models/kyc/users_dynamic_form_submitted_data_model';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { dateTimePicker } from '@/core/platform/date_time_picker';
import { FileSelector } from '@/core/utils/file_selector';

import { DynamicFormFieldEntry, isShownField } from './dynamic_form_field_entry';
import { KycDynamicFileSelectItem } from './kyc_dynamic_file_select_item';

export interface DynamicFormWidgetViewProps {
  /** The fields to show; they keep what the user enters. */
  formList: readonly KycFormModel[];
  /** Earlier values, matched to the fields by name; an empty list when there are none. */
  submittedData: readonly UsersDynamicFormSubmittedDataModel[];
}

/**
 * The server form inside a feature page's own form. It registers the page's
 * `GlobalDynamicFormController` (or takes the one registered), loads the fields into it and
 * prefills them; given another field list it loads that one. It grows with its fields and
 * leaves the scrolling to the page.
 */
export function DynamicFormWidgetView({ formList, submittedData }: DynamicFormWidgetViewProps) {
  const controller = useRouteController(
    GlobalDynamicFormController,
    (scope) =>
      new GlobalDynamicFormController(
        { dateTimePicker, selectFile: (extensions) => FileSelector.selectFile(extensions) },
        scope.notices,
      ),
  );

  useEffect(() => {
    controller.openForm(formList, submittedData);
    // Earlier values are read when a field list is loaded; a new list of them alone reloads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, formList]);

  const fields = controller.formList;
  return (
    <View testID="dynamic_form">
      {fields.map((field, index) =>
        isShownField(field) ? (
          <View key={`${index}_${field.label ?? ''}`} testID={`form_field_${field.label ?? index}`}>
            <DynamicFormFieldEntry
              controller={controller}
              index={index}
              renderFile={(position) => <KycDynamicFileSelectItem controller={controller} index={position} />}
            />
            {index < fields.length - 1 ? <View style={styles.gap} /> : null}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 20 } });
