import { useEffect, useRef, useState } from 'react';

import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { PageSlider } from '@/app/components/page_slider';
import { WillPopWidget } from '@/app/components/will_pop_widget';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { VccCardHolderForm } from './vcc_card_holder_form';
import { VccFormPage } from './vcc_form_page';
import { CardOrderController } from '../controller/card_order_controller';
import { createCardOrderController } from '../controller/card_order_factory';

const REQUEST_SUCCESS = 'Request Success';

/**
 * The issued card's dialog. "Continue" closes it and, while it is still open, the order screen,
 * then the cards screen reloads its list.
 */
function showIssued(controller: CardOrderController, message: string, isScreenOpen: () => boolean): void {
  void AppDialogs.successDialogForAll({
    title: 'Create New Virtual card',
    subtitle: message === '' ? REQUEST_SUCCESS : message,
    barrierDismissible: false,
    onContinue: (dialog) => {
      dialog.close();
      if (isScreenOpen()) navigation().back();
      controller.cardIssued();
    },
  });
}

/** Ordering a new card: the card options, then, for a new holder, the holder form; back on the form returns to the options. */
export function CreateVcCardScreen({ routeName }: ScreenProps<typeof RouteNames.createVccCardScreen>) {
  const controller = useRouteController(CardOrderController, createCardOrderController);
  const [page, setPage] = useState(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const send = async () => {
    const message = await controller.createVirtualCard();
    if (message !== undefined) showIssued(controller, message, () => open.current);
  };
  // What the order typed and picked goes with its screen.
  const leave = () => navigation().back();

  return (
    <WillPopWidget
      onBack={leave}
      child={
        <MyCustomScaffold
          title="Create New Virtual card"
          testID={routeName}
          padding={EdgeInsets.zero}
          onBack={() => (page === 0 ? leave() : setPage(page - 1))}
          body={
            <PageSlider page={page}>
              <VccFormPage
                controller={controller}
                onSubmit={() => {
                  const step = controller.cardOptionsStep();
                  if (step === 'holderForm') setPage(1);
                  if (step === 'send') void send();
                }}
              />
              <VccCardHolderForm controller={controller} onConfirm={() => void send()} />
            </PageSlider>
          }
        />
      }
    />
  );
}
