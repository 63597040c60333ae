import type { ReactNode } from 'react';

import { useTexts } from '@/core/helper/use_texts';
import { DateConverter } from '@/core/utils/date_converter';
import { rKv } from '@/core/utils/string_casing_extension';
import { getUserAmount } from '@/core/utils/user_amount';

import { CustomBottomSheetPlus } from '../bottom_sheet/custom_bottom_sheet_plus';
import { CustomCompanyListTileCard } from '../custom_company_list_tile_card';
import { ReceiptDownloadButton } from './receipt_download_button';

/** A past payment's receipt: whether its own download runs, and how to start it. */
export interface RowReceipt {
  busy: boolean;
  download: () => void;
  testID: string;
}

/**
 * The row's logo: the payee's (or operator's) picture in the usual frame, its name as the fallback
 * avatar; or a service's own logo in `leading`.
 */
type RowLogo =
  | { imageUrl: string | undefined; avatarName: string; leading?: never }
  | { leading: ReactNode; imageUrl?: never; avatarName?: never };

export type PaymentHistoryRowProps = RowLogo & {
  title: string;
  amount: string | undefined;
  createdAt: string | undefined;
  /** The receipt button; none for a service without receipts or a record without an id. */
  receipt?: RowReceipt;
  /** The details sheet a tap opens. */
  details: ReactNode;
  isLast: boolean;
  testID: string;
};

/**
 * A payment service's history row: the logo, the title, "Bill {amount} payment on {date}" (the day
 * as dd-MM-yyyy), the receipt button where there is one; a tap opens the details sheet.
 */
export function PaymentHistoryRow({
  leading,
  imageUrl,
  avatarName,
  title,
  amount,
  createdAt,
  receipt,
  details,
  isLast,
  testID,
}: PaymentHistoryRowProps) {
  const t = useTexts();
  const subtitle = rKv(t('Bill {amount} payment on {date}'), {
    amount: getUserAmount(amount ?? ''),
    date: DateConverter.estimatedDateOrTime(createdAt ?? '', { customFormat: 'dd-MM-yyyy' }),
  });
  return (
    <CustomCompanyListTileCard
      leading={leading}
      imageUrl={imageUrl ?? ''}
      avatarName={avatarName}
      title={title}
      subtitle={subtitle}
      showBorder={!isLast}
      trailing={
        receipt ? (
          <ReceiptDownloadButton busy={receipt.busy} onPress={receipt.download} name={title} testID={receipt.testID} />
        ) : undefined
      }
      onTap={() => new CustomBottomSheetPlus({ child: details }).show()}
      testID={testID}
    />
  );
}
