/*
 * Lists the payment gateways and hands the chosen one to the controller before moving on. The
 * controller's loading flag picks between a skeleton and the list, and its failure flag decides
 * whether the list can be pulled. A pull calls getDepositMethod, which sets the loading flag
 * again, so the skeleton takes the list's place until the reply is in. An empty list shows a text,
 * whether the load failed or returned no gateways.
 */
import type { ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_SCREEN_READERS } from '@/app/components/accessibility';
import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { NoDataWidget } from '@/app/components/no_data_widget';
import { BoneText, BoxBone, SkeletonMode } from '@/app/components/skeleton/bones';
import type { DepositMethods } from '@/core/data/models/deposit/deposit_method_response_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { tr } from '@/core/helper/translations';
import { w } from '@/core/utils/screen_util';

import type { AddMoneyController } from '../controller/add_money_controller';

/**
 * The numbers 0 to 9 serve as both the count and the keys of the skeleton cards; the cards never
 * change order, so an index is a stable key.
 */
const PLACEHOLDER_CARDS = Array.from({ length: 10 }, (_, index) => index);

/** "Min: 500 | Max: 1000000 | Frais: 2.5%"; a missing value reads "-", "-" and "0". */
export function gatewaySubtitle(entry: DepositMethods): string {
  // Only null and undefined are replaced, so a charge of "0" or an empty text is written as it
  // came. With a minimum of "10", no maximum and no charge, the line reads "Min: 10 | Max: - |
  // Frais: 0%" when the label is left untranslated.
  return `Min: ${entry.minAmount ?? '-'} | Max: ${entry.maxAmount ?? '-'} | ${tr('Frais')}: ${entry.percentCharge ?? '0'}%`;
}

/** The 46 x 46 rounded box around a gateway's 36 x 36 logo; the gateway's name beside it says what it shows. */
function LogoBox({ url, name }: { url: string; name: string }) {
  // The box is hidden from screen readers so that the name is not read twice, once for the picture
  // and once for the title.
  return (
    <View style={styles.logoBox} {...HIDDEN_FROM_SCREEN_READERS}>
      <MyNetworkImageWidget
        imageUrl={url}
        width={w(36)}
        height={w(36)}
        fit="contain"
        isSvg={url.toLowerCase().endsWith('.svg')}
        showAvatar
        avatarName={name}
      />
    </View>
  );
}

function GatewayRow({ title, subtitle, logo }: { title: string; subtitle: string; logo: ReactNode }) {
  // The texts take the width left by the logo, and their line limits keep a long gateway name from
  // stretching the card.
  return (
    <View style={styles.row}>
      {logo}
      <View style={styles.rowTexts}>
        <AppText style={MyTextStyle.sectionTitle3} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={[MyTextStyle.sectionSubTitle1, styles.subtitle]} numberOfLines={2}>
          {subtitle}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The bones repeat the real card's measures, a 46 wide box, a radius of 8 and a bottom margin of
 * 12, so the list barely shifts when the gateways replace them. Change these together with the
 * logo box and the row.
 */
function GatewayShimmer() {
  return (
    <SkeletonMode testID="gateway_shimmer">
      {PLACEHOLDER_CARDS.map((index) => (
        <CustomAppCard
          key={index}
          width="100%"
          margin={EdgeInsets.only({ bottom: w(12) })}
          child={
            <View style={styles.row}>
              <BoxBone width={w(46)} height={w(46)} radius={8} />
              <View style={styles.rowTexts}>
                <BoneText text="-----------------" style={MyTextStyle.sectionTitle3} />
                {spaceDown(4)}
                <BoneText text="-----------------------------" style={MyTextStyle.sectionSubTitle1} />
              </View>
            </View>
          }
        />
      ))}
    </SkeletonMode>
  );
}

export interface AddMoneyGatewayPageProps {
  controller: AddMoneyController;
  /** A gateway was chosen: on to the amount page. */
  onNext: () => void;
}

/** The payment gateways, one card each; a failed load can be pulled to try again. */
export function AddMoneyGatewayPage({ controller, onNext }: AddMoneyGatewayPageProps) {
  // This check has to come before the list is read: getDepositMethod empties the list when it
  // starts, so without it every load would flash the "no deposit Method" text. The flag starts as
  // true, which covers the first render as well.
  if (controller.isLoading) return <GatewayShimmer />;
  const list = controller.depositMethodList;
  // The pull control exists only after a failed load, and its refreshing stays false because the
  // skeleton already shows the progress. Keys join the id with the index, so two gateways without
  // an id become "none_0" and "none_1" and do not collide.
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      testID="gateway_list"
      refreshControl={
        controller.loadFailed ? (
          <RefreshControl
            refreshing={false}
            onRefresh={() => void controller.getDepositMethod()}
            colors={[AppColors.primary]}
          />
        ) : undefined
      }
    >
      {list.length === 0 ? (
        <NoDataWidget text="Sorry! there are no deposit Method to show" />
      ) : (
        list.map((entry, index) => (
          <Pressable
            key={`${entry.id ?? 'none'}_${index}`}
            accessibilityRole="button"
            onPress={() => {
              // A placeholder stands for "no gateway chosen": the controller computes no charges
              // for it and refuses to submit it, so the tap must not lead to the amount page.
              if (entry.isPlaceholder) return;
              // The choice is stored before onNext, since the amount page reads the selected
              // gateway and its limit text. This call also recomputes the charges for an amount
              // typed earlier with another gateway.
              controller.setPaymentMethod(entry);
              onNext();
            }}
            testID={`gateway_${index}`}
          >
            <CustomAppCard
              width="100%"
              margin={EdgeInsets.only({ bottom: w(12) })}
              child={
                <GatewayRow
                  title={entry.name}
                  subtitle={gatewaySubtitle(entry)}
                  logo={<LogoBox url={controller.logoUrl(entry)} name={entry.name} />}
                />
              }
            />
          </Pressable>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, marginStart: w(12) },
  subtitle: { color: AppColors.secondaryText, marginTop: 2 },
  logoBox: {
    width: w(46),
    height: w(46),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
