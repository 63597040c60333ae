import { useRef, useState } from 'react';

import { EdgeInsets } from '@/app/components/edge_insets';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { useTexts } from '@/core/helper/use_texts';
import type { ScannedCode } from '@/core/platform/qr_scanner.types';
import { navigation } from '@/core/route/navigation_helper';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { QrScannerBody } from './qr_scanner_body';
import { MyQrCodeController } from '../controller/my_qr_code_controller';
import { createMyQrCodeController } from '../controller/my_qr_code_factory';

export const SCAN_QR_CODE_CAPTION = 'Scan Customer, Agent and Merchant QR Code';

/**
 * Scan to pay: reads a code, asks the server whose it is and closes with the server's answer (the
 * empty record when the lookup failed). Leaving with back before a code was read gives nothing.
 */
export function ScanQrCodeScreen({ routeName, argument: caption }: ScreenProps<typeof RouteNames.scanQrCodeScreen>) {
  const tr = useTexts();
  const controller = useRouteController(MyQrCodeController, createMyQrCodeController);
  const [isProcessing, setProcessing] = useState(false);
  const [active, setActive] = useState(true);
  const taken = useRef(false);

  const onCode = (code: ScannedCode) => {
    if (taken.current || controller.isClosed) return;
    setProcessing(true);
    // A code without text keeps the spinner on and the camera running.
    if (!code.text) return;
    const text = code.text;
    taken.current = true;
    setActive(false);
    requestAnimationFrame(() => {
      void controller.scanQrCodeDataFromServer(text).then((result) => {
        if (!controller.isClosed) navigation().back(result);
      });
    });
  };

  return (
    <MyCustomScaffold
      title="Scan QR Code"
      padding={EdgeInsets.zero}
      testID={routeName}
      body={
        <QrScannerBody
          caption={tr(caption ?? SCAN_QR_CODE_CAPTION)}
          isProcessing={isProcessing}
          active={active}
          onCode={onCode}
        />
      }
    />
  );
}
