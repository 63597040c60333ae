import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';

import { HomePageAppBar } from './home_page_app_bar';

export interface HomeTabPageProps {
  onItemTapped: (index: number) => void;
}

/** The Home tab: the home page with its sections. */
export function HomeTabPage(_props: HomeTabPageProps) {
  return (
    <View style={styles.page}>
      <HomePageAppBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
