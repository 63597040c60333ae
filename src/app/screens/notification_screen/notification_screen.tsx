/*
 * Shows the notification inbox as a paged list of cards. The route's controller comes from a
 * factory that has already started the first load, so the screen itself only passes the
 * controller's list on. Each row turns one notification into three texts, with empty strings
 * standing in for absent fields.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { PagedListView } from '@/app/components/paged_list/paged_list_view';
import type { NotificationsDataModel } from '@/core/data/models/modules/notification/notification_response_model';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { RouteNames } from '@/core/route/route_names';
import { DateConverter } from '@/core/utils/date_converter';
import { r, w } from '@/core/utils/screen_util';

import { NotificationHistoryController } from './controller/notification_history_controller';
import { createNotificationHistoryController } from './controller/notification_history_factory';

/**
 * The hours run on a 12-hour clock, so the trailing marker is needed to tell morning from
 * afternoon.
 */
const DATE_FORMAT = 'dd-MM-yyyy hh:mm aa';

/** One notification: its date, subject and message, as plain text. */
function NotificationRow({ notification }: { notification: NotificationsDataModel }) {
  // Subject and message go through the text lookup as keys; the date is formatted instead and
  // skips it.
  const tr = useTexts();
  return (
    <View style={styles.card} testID="notification_row">
      <AppText style={[MyTextStyle.caption1Style, styles.grey]} testID="notification_date">
        {DateConverter.estimatedDateOrTime(notification.createdAt ?? '', { customFormat: DATE_FORMAT })}
      </AppText>
      <AppText style={[MyTextStyle.sectionTitle3, styles.subject]} testID="notification_subject">
        {tr(notification.subject ?? '')}
      </AppText>
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.grey]} testID="notification_message">
        {tr(notification.message ?? '')}
      </AppText>
    </View>
  );
}

/** The notification inbox under "/notification_screen", opened by the home's bell. */
export function NotificationScreen() {
  // The load belongs to the factory; starting another here would request page 1 a second time.
  const controller = useRouteController(NotificationHistoryController, createNotificationHistoryController);
  // Keys join id and position, so repeated or missing ids still differ: id 7 at position 2 gives
  // "7_2", and no id gives "x_2". A row whose position changes gets a new key and is mounted
  // again.
  return (
    <MyCustomScaffold
      title="Notification"
      testID={RouteNames.notificationScreen}
      body={
        <PagedListView
          list={controller.list}
          keyOf={(row, index) => `${row.id ?? 'x'}_${index}`}
          renderRow={(row) => <NotificationRow notification={row} />}
          emptyText="Sorry! there are no notifications to show"
          refreshWhenEmpty={false}
          testID="notification_list"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: r(12),
    padding: w(14),
    marginBottom: w(10),
    gap: w(4),
  },
  grey: { color: AppColors.secondaryText },
  subject: { color: AppColors.darkText },
});
