/*
 * Shows received and sent money requests in two swipeable tabs, and lets a pending received one be
 * rejected or handed to the approve screen. The outer screen picks the controller, and
 * RequestHistory reloads both lists on it and draws them as rows. A tapped row opens the details
 * sheet with that same controller and request object. Row and sheet both ask the controller for
 * the status instead of reading the request's own field, so a request rejected here reads as
 * rejected in both although its field is unchanged.
 */
import { Fragment, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomCompanyListTileCard } from '@/app/components/custom_company_list_tile_card';
import { CustomElevatedBtn, OUTLINED_BUTTON } from '@/app/components/custom_elevated_btn';
import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import { VextuDialogTypeType } from '@/app/components/dialogs/vextu_dialog_type';
import { CustomDivider } from '@/app/components/dividers';
import { PartyAvatar } from '@/app/components/money_flow/flow_party_row';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { HistoryPairRow } from '@/app/components/paged_list/history_pair_row';
import {
  HistoryStatusBadge,
  historyStatusLook,
  type HistoryStatus,
} from '@/app/components/paged_list/history_status_badge';
import { PagedListView } from '@/app/components/paged_list/paged_list_view';
import { SwipePager } from '@/app/components/swipe_pager/swipe_pager';
import { useSettledPage } from '@/app/components/swipe_pager/use_settled_page';
import { PageController } from '@/app/packages/expandable_page_view/page_controller';
import { FlowMessages } from '@/core/data/controller/money_flow/money_flow_controller';
import type { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import {
  RequestStatus,
  type RequestMoneyHistoryDataModel,
} from '@/core/data/models/request_money/request_money_history_data_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import { useController } from '@/core/di_service/use_controller';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { DateConverter } from '@/core/utils/date_converter';
import { w } from '@/core/utils/screen_util';
import { getUserAmount } from '@/core/utils/user_amount';

import { RequestMoneyController, RequestMoneyMessages } from '../controller/request_money_controller';
import { createRequestMoneyController } from '../controller/request_money_factory';

/**
 * Beyond naming a tab, the value decides which user a request is shown with, whether the answer
 * buttons may appear, and the ending of the test ids.
 */
type Tab = 'received' | 'sent';

/** The tabs in their order on the screen. */
const TABS: readonly Tab[] = ['received', 'sent'];

/** A request's state by its status. */
export function requestState(status: string | undefined): HistoryStatus {
  if (status === RequestStatus.pending) return 'pending';
  if (status === RequestStatus.accepted) return 'accepted';
  // Any status that is neither pending nor accepted lands here, undefined included. The answer
  // buttons do not depend on this fallback, since canAnswer compares with the pending status
  // itself.
  return 'rejected';
}

/**
 * The other side of the request as seen from the tab: who asked for a received one, who was asked
 * for a sent one. Undefined when the request carries no such user.
 */
const counterpartOf = (tab: Tab, request: RequestMoneyHistoryDataModel) =>
  tab === 'received' ? request.requestSender : request.requestReceiver;

/**
 * The fallback covers a missing user, not an empty name: an empty string passes through "??"
 * unchanged.
 */
const nameOf = (user: UserModel | undefined) => user?.getFullName() ?? 'Unknown';
/**
 * The plus sign is outside the choice, so a missing user gives "+N/A".
 */
const phoneOf = (user: UserModel | undefined) => `+${user ? user.getUserMobileNo({ withCountryCode: true }) : 'N/A'}`;
/**
 * A request without an amount is formatted as "0".
 */
const amountOf = (request: RequestMoneyHistoryDataModel) => getUserAmount(request.amount ?? '0');

function StatusMark({ status }: { status: string | undefined }) {
  const state = requestState(status);
  // The icon's name goes into the test id, which lets a test tell the states apart without looking
  // at the picture.
  return <HistoryStatusBadge status={state} testID={`request_status_${historyStatusLook(state).icon}`} />;
}

/**
 * Subscribes to nothing itself: the status is read from the controller at each render, so a
 * rejection shows once the list draws the row again.
 */
function RequestRow({
  controller,
  tab,
  request,
  isLast,
}: {
  controller: RequestMoneyController;
  tab: Tab;
  request: RequestMoneyHistoryDataModel;
  isLast: boolean;
}) {
  const user = counterpartOf(tab, request);
  const name = nameOf(user);
  return (
    <CustomCompanyListTileCard
      leading={
        <View>
          <PartyAvatar name={name} imageUrl={user?.getUserImageUrl() ?? ''} />
          <StatusMark status={controller.statusOf(request)} />
        </View>
      }
      title={name}
      titleTrailing={DateConverter.estimatedDateOrTime(request.createdAt ?? '', { customFormat: 'dd MMM yyyy' })}
      subtitle={phoneOf(user)}
      subtitleTrailing={amountOf(request)}
      showBorder={!isLast}
      onTap={() => openDetails(controller, tab, request)}
      testID={`request_row_${tab}`}
    />
  );
}

/** "Reject": the question, then the rejection; its result in the success look, the sheet staying open. */
function confirmReject(controller: RequestMoneyController, request: RequestMoneyHistoryDataModel): void {
  void AppDialogs.confirmDialogForAll({
    message: RequestMoneyMessages.rejectQuestion,
    onYes: (dialog) => {
      // The question stays open while the call runs. The promise gives undefined for a failure and
      // for a request without an id, and an array of messages for a rejection the server accepted.
      void controller.rejectRequestMoneyProcess(request).then((messages) => {
        // A refusal has shown its message; the question closes either way, so nothing keeps spinning.
        dialog.close();
        // Undefined is the sole sign of failure; an empty array still counts as success and gets
        // the general success text below. If the controller was closed while the call ran, the
        // result is not announced.
        if (messages === undefined || controller.isClosed) return;
        void AppDialogs.globalAppDialogForAll({
          title: 'Request Money',
          subtitle: messages[0] ?? FlowMessages.requestSuccess,
          type: VextuDialogTypeType.success,
          onContinue: (result) => result.close(),
        });
      });
    },
  });
}

/** The details of one request; a pending received one (with an id) can be rejected or paid from here. */
function DetailsSheet({
  controller: shared,
  tab,
  request,
}: {
  controller: RequestMoneyController;
  tab: Tab;
  request: RequestMoneyHistoryDataModel;
}) {
  // The sheet is created once with fixed props, so it has to follow the controller itself. After a
  // rejection calls update, statusOf gives the rejected status, canAnswer turns false, and both
  // buttons leave the open sheet.
  const controller = useController(shared);
  const sheet = useSheet();
  const user = counterpartOf(tab, request);
  const name = nameOf(user);
  const status = controller.statusOf(request);
  const approve = async () => {
    // Must come before the navigation: the approve screen's factory reads selectedRequest from the
    // registered controller as that screen opens. Without it the approve screen finds nothing to
    // pay and goes straight back.
    controller.selectRequestMoneyUserAndBalance(request);
    await navigation().toNamed(RouteNames.requestMoneyApproveScreen);
    // The approve screen closed, whatever the way: the sheet goes with it.
    sheet.close();
  };
  // The tab check beside canAnswer is needed, because canAnswer looks at the id and the status
  // alone: a pending sent request with id 7 would pass it and offer the buttons. A missing note
  // reads "---", while an empty one stays empty.
  return (
    <View testID="request_details">
      <BottomSheetHeaderRow title="Details" />
      <CustomCompanyListTileCard
        leading={<PartyAvatar name={name} imageUrl={user?.getUserImageUrl() ?? ''} />}
        title={name}
        subtitle={phoneOf(user)}
      />
      <CustomDivider space={12} />
      <HistoryPairRow
        start={{ label: 'Amount', value: amountOf(request) }}
        end={{ label: 'Time', value: DateConverter.estimatedDateOrTime(request.createdAt ?? '') }}
      />
      <HistoryPairRow
        start={{ label: 'Note', value: request.note ?? '---' }}
        end={{ label: 'Status', value: historyStatusLook(requestState(status)).label }}
      />
      {tab === 'received' && controller.canAnswer(request) ? (
        <View style={styles.buttons}>
          <View style={styles.half}>
            <CustomElevatedBtn
              text="Reject"
              onTap={() => confirmReject(controller, request)}
              {...OUTLINED_BUTTON}
              radius={12}
              testID="request_reject"
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            <CustomElevatedBtn text="Approved" onTap={() => void approve()} radius={12} testID="request_approve" />
          </View>
        </View>
      ) : null}
      {spaceDown(8)}
    </View>
  );
}

/**
 * Hands over the request object itself, not a copy. The controller remembers rejections in a Set,
 * which matches objects by identity, so a copy would still show its old status after a rejection.
 */
function openDetails(controller: RequestMoneyController, tab: Tab, request: RequestMoneyHistoryDataModel): void {
  new CustomBottomSheetPlus({
    child: <DetailsSheet controller={controller} tab={tab} request={request} />,
  }).show();
}

/**
 * The Record type makes a title compulsory for each tab, so adding one to Tab without a title
 * fails to compile. The titles go through the text lookup in TabSwitch before they are shown.
 */
const TAB_TITLES: Record<Tab, string> = { received: 'Received Request', sent: 'Sent Request' };

/**
 * Keeps no state of its own. A press merely asks the pager to move, and the colours follow
 * `selected`, which the parent derives from the settled page.
 */
function TabSwitch({ tab, selected, onPress }: { tab: Tab; selected: boolean; onPress: () => void }) {
  const t = useTexts();
  return (
    <Pressable
      onPress={onPress}
      role="tab"
      aria-selected={selected}
      style={[styles.switch, { backgroundColor: selected ? AppColors.primary : AppColors.border }]}
      testID={`request_tab_${tab}`}
    >
      <AppText
        style={[MyTextStyle.sectionTitle2, { color: selected ? AppColors.white : AppColors.secondaryText }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {t(TAB_TITLES[tab])}
      </AppText>
    </Pressable>
  );
}

/**
 * The tab and the list must belong together: with the sent list under "received", each row would
 * look for its sender instead of its receiver, and the sheet could offer to answer one's own
 * request.
 */
function RequestList({
  controller,
  tab,
  list,
}: {
  controller: RequestMoneyController;
  tab: Tab;
  list: PagedListState<RequestMoneyHistoryDataModel, undefined>;
}) {
  // Rows are keyed by id. One without an id falls back on its position, so the second row becomes
  // "index_1", and the prefix keeps it apart from a request whose id is 1. Such a key belongs to
  // the place in the list, not to the request.
  return (
    <PagedListView
      list={list}
      keyOf={(request, index) => String(request.id ?? `index_${index}`)}
      renderRow={(request, _index, isLast) => (
        <RequestRow controller={controller} tab={tab} request={request} isLast={isLast} />
      )}
      emptyText="Sorry! there are no transactions to show"
      refreshWhenEmpty={false}
      testID={`request_list_${tab}`}
    />
  );
}

/**
 * The sent and received money requests in two tabs, both loaded at once on opening; the route
 * argument names the first tab (received unless it is false). It works on the request-money
 * screen's controller when that screen is below it (or the approve screen's), else on its own.
 */
export function RequestMoneyHistoryScreen(props: ScreenProps<typeof RouteNames.requestMoneyHistoryScreen>) {
  // Whichever controller is used here also holds the request taken for approval, and the approve
  // screen's factory looks for it in the registry under this same class.
  const controller = useSharedControllerOr(RequestMoneyController, createRequestMoneyController);
  return <RequestHistory {...props} controller={controller} />;
}

/**
 * Receives a controller already chosen, so its page state and effect need not handle a missing
 * one. The argument is compared with false exactly: undefined and true both start on page 0, false
 * on page 1. It counts on the first render only, since the page controller is created once and
 * kept in state.
 */
function RequestHistory({
  routeName,
  argument,
  controller,
}: ScreenProps<typeof RouteNames.requestMoneyHistoryScreen> & { controller: RequestMoneyController }) {
  // The tabs swipe; a tap on a switch moves to its tab. A switch lights up once its tab has settled.
  const [pages] = useState(() => new PageController(argument === false ? 1 : 0));
  // The settled page number indexes TABS, so 0 gives "received" and 1 gives "sent".
  const shown = TABS[useSettledPage(pages)];
  // Runs on opening and again if the controller changes. Reloading matters on a shared controller,
  // whose lists may still hold rows from an earlier visit. Neither call is awaited, so the two
  // lists load side by side and a slow one does not hold up the other.
  useEffect(() => {
    void controller.receivedHistory.reload();
    void controller.sentHistory.reload();
  }, [controller]);
  // The pager's children must stand in the order of TABS. A switch moves to its index in TABS, and
  // the settled index picks the lit switch from there; with the children swapped, the received
  // switch would open the sent list.
  return (
    <MyCustomScaffold
      title="Request Money"
      testID={routeName}
      body={
        <CustomAppCard
          width="100%"
          height="100%"
          child={
            <View style={styles.fill}>
              <View style={styles.switches} accessibilityRole="tablist">
                {TABS.map((tab, index) => (
                  <Fragment key={tab}>
                    {index > 0 ? <View style={styles.gap} /> : null}
                    <TabSwitch tab={tab} selected={tab === shown} onPress={() => pages.animateToPage(index)} />
                  </Fragment>
                ))}
              </View>
              <CustomDivider space={12} />
              <SwipePager controller={pages} testID="request_history_pager">
                <RequestList controller={controller} tab="received" list={controller.receivedHistory} />
                <RequestList controller={controller} tab="sent" list={controller.sentHistory} />
              </SwipePager>
            </View>
          }
        />
      }
    />
  );
}

/**
 * Switches and sheet buttons share their row in the same way: both neighbours have flex 1 around a
 * fixed gap of 10, so a row 310 wide gives each of them 150.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  switches: { flexDirection: 'row' },
  switch: {
    flex: 1,
    height: w(40),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  gap: { width: 10 },
  half: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 8 },
});
