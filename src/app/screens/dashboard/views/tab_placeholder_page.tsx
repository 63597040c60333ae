import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { DashboardTab } from '../controller/dashboard_controller';

export interface TabPlaceholderPageProps {
  /** The tab's label, translated. */
  title: string;
  /** The dashboard's tab switch; the back arrow goes to Home. */
  onItemTapped: (index: number) => void;
}

/** A tab whose page is not built yet: its frame with the back arrow to Home, and its name. */
export function TabPlaceholderPage({ title, onItemTapped }: TabPlaceholderPageProps) {
  const tr = useTexts();
  return (
    <MyCustomScaffold
      title={title}
      onBack={() => onItemTapped(DashboardTab.home)}
      body={
        <View style={styles.centre}>
          <AppText style={[MyTextStyle.sectionTitle, styles.text]} testID="tab_placeholder_title">
            {tr(title)}
          </AppText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.secondaryText },
});
