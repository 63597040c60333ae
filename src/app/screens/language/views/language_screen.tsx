/*
 * Lists the languages the controller reads from the cached reply and lets a tap start the switch.
 * The effect asks for the list once the screen is up; until then the controller's initial
 * `isLoading` keeps the loader visible. `LanguageList` works out for each row whether it is
 * current or being switched to, and `LanguageRow` only draws that. Closing the screen after a
 * successful switch is left to the controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomDivider } from '@/app/components/dividers';
import { EdgeInsets } from '@/app/components/edge_insets';
import { CustomLoader } from '@/app/components/loaders';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { NoDataWidget } from '@/app/components/no_data_widget';
import type { MyLanguageModel } from '@/core/data/models/language/my_language_model';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceSide } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { serverBaseUrl } from '@/core/utils/build_settings';
import { h, w } from '@/core/utils/screen_util';

import { createMyLanguageController } from '../controller/language_factory';
import { MyLanguageController } from '../controller/my_language_controller';

/** The server's languages; a tap on one switches every text of the app to it. */
export function LanguageScreen({ routeName }: ScreenProps<typeof RouteNames.languageScreen>) {
  const controller = useRouteController(MyLanguageController, createMyLanguageController);

  useEffect(() => {
    // Loading waits for the next frame, so the first render is done before the controller sends
    // its updates. The cleanup cancels a frame still waiting when the screen closes.
    const frame = requestAnimationFrame(() => controller.loadLanguage());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  return <MyCustomScaffold title="Language" testID={routeName} body={<LanguageList controller={controller} />} />;
}

function LanguageList({ controller }: { controller: MyLanguageController }) {
  if (controller.isLoading) {
    return (
      <View style={styles.centred}>
        <CustomLoader />
      </View>
    );
  }
  // Reached when the cached reply is missing or unreadable as well as when it lists no languages,
  // since the controller leaves the list empty in each case.
  if (controller.languageList.length === 0) return <NoDataWidget />;
  const rows = controller.languageList;
  // The key includes the index, so two entries with the same code still get different keys. A
  // divider follows each row but the last: with three rows, after indexes 0 and 1.
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <CustomAppCard
        padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: h(6) })}
        child={rows.map((row, index) => (
          <View key={`${row.languageCode}-${index}`}>
            <LanguageRow
              row={row}
              isSwitching={controller.selectedIndex === index}
              isCurrent={controller.isCurrentLanguage(row)}
              onTap={() => void controller.changeLanguage(index)}
            />
            {index < rows.length - 1 ? <CustomDivider space={0} /> : null}
          </View>
        ))}
      />
    </ScrollView>
  );
}

interface LanguageRowProps {
  row: MyLanguageModel;
  /**
   * True for at most one row, because the controller holds a single `selectedIndex`; its idle
   * value of -1 matches none.
   */
  isSwitching: boolean;
  /**
   * Can be true together with `isSwitching`, when the user taps the language already in use.
   */
  isCurrent: boolean;
  onTap: () => void;
}

function LanguageRow({ row, isSwitching, isCurrent, onTap }: LanguageRowProps) {
  const t = useTexts();
  // The trailing mark starts as the arrow and is overwritten by the tick, then by the spinner, so
  // the last condition that holds wins. A current row that is being switched to shows the spinner.
  let trailing = <MaterialIcons name="arrow-forward-ios" size={w(16)} color={AppColors.secondaryText} />;
  if (isCurrent) {
    trailing = (
      <View testID="language_tick">
        <MaterialIcons name="check-circle" size={w(22)} color={AppColors.primary} />
      </View>
    );
  }
  if (isSwitching)
    trailing = (
      <ActivityIndicator
        size={25}
        color={AppColors.primary}
        accessibilityLabel={t('Loading')}
        testID="language_spinner"
      />
    );
  // Both states are also given to screen readers, so a current row being switched to is announced
  // as selected and busy even though only the spinner is drawn.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: isCurrent, busy: isSwitching }}
      aria-busy={isSwitching}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`language_row_${row.languageCode}`}
    >
      <MyNetworkImageWidget
        imageUrl={`${serverBaseUrl()}/assets/images/language/${row.imageUrl}`}
        width={22}
        height={16}
        radius={2}
        fit="contain"
      />
      {spaceSide(12)}
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.name]} numberOfLines={1}>
        {t(row.languageName)}
      </AppText>
      <View style={styles.trailing}>{trailing}</View>
    </Pressable>
  );
}

/**
 * The trailing box has a fixed size equal to the spinner's, so the name keeps its width when the
 * arrow or tick gives way to it.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(14) },
  pressed: { opacity: 0.7 },
  name: { flex: 1, color: AppColors.darkText },
  trailing: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
});
