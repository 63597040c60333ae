import { useState } from 'react';
import type { RefreshControlProps } from 'react-native';

import { AppColors } from '@/app/components/app_colors';

import type { AddonSchemaController } from '../../controller/addon_schema_controller';

/**
 * The props of a list or detail page's pull to refresh: it reloads the screen and ends when the
 * load has. (A scroll view wraps itself in the refresh control it is given, so the control is
 * drawn by the view itself, not by a component of ours.)
 */
export function useAddonRefresh(controller: AddonSchemaController): RefreshControlProps {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void controller.refreshScreen().finally(() => setRefreshing(false));
  };
  return { refreshing, onRefresh, colors: [AppColors.primary], tintColor: AppColors.primary };
}
