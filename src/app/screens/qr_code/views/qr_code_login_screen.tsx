import { useEffect, useRef, useState } from 'react';

import { CustomBottomSheetPlus, type SheetHandle } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { useTexts } from '@/core/helper/use_texts';
import type { ScannedCode } from '@/core/platform/qr_scanner.types';
import { navigation } from '@/core/route/navigation_helper';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { QrCodeLoginConfirmSheet } from './qr_code_login_confirm_sheet';
import { QrScannerBody } from './qr_scanner_body';
import { MyQrCodeController } from '../controller/my_qr_code_controller';
import { createMyQrCodeController } from '../controller/my_qr_code_factory';

export const QR_CODE_LOGIN_CAPTION = 'Scan the QR code with your app to log in securely to the web.';

/** A code the web page shows: anything but an empty text or the text "null". */
function isSignInCode(text: string): boolean {
  return text !== '' && text !== 'null';
}

/**
 * Signs the user in to the web: a scanned code is confirmed in a sheet and sent to the server. The
 * camera stops while the sheet is open and starts again whenever it closes.
 */
export function QrCodeLoginScreen({ routeName, argument: caption }: ScreenProps<typeof RouteNames.qrCodeLoginScreen>) {
  const tr = useTexts();
  const controller = useRouteController(MyQrCodeController, createMyQrCodeController);
  const [isProcessing, setProcessing] = useState(false);
  const [active, setActive] = useState(true);
  const sheet = useRef<SheetHandle | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openConfirmSheet = (code: string) => {
    sheet.current = new CustomBottomSheetPlus({
      child: (
        <QrCodeLoginConfirmSheet
          controller={controller}
          code={code}
          onConfirmed={() => {
            sheet.current?.close();
            navigation().back();
          }}
        />
      ),
      onClosed: () => {
        sheet.current = undefined;
        if (mounted.current) setActive(true);
      },
    }).show();
  };

  const onCode = (code: ScannedCode) => {
    if (!active || sheet.current || controller.isClosed) return;
    setProcessing(true);
    const text = code.text;
    // A code without content is ignored and the camera keeps reading.
    if (text === undefined || !isSignInCode(text)) {
      setProcessing(false);
      return;
    }
    setActive(false);
    requestAnimationFrame(() => {
      if (!mounted.current || controller.isClosed) return;
      openConfirmSheet(text);
      setProcessing(false);
    });
  };

  return (
    <MyCustomScaffold
      title="QR Code Login"
      padding={EdgeInsets.zero}
      testID={routeName}
      body={
        <QrScannerBody
          caption={tr(caption ?? QR_CODE_LOGIN_CAPTION)}
          isProcessing={isProcessing}
          active={active}
          onCode={onCode}
        />
      }
    />
  );
}
