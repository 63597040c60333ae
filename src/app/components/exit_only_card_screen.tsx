import type { ReactNode } from 'react';

import { CustomAppCard } from './custom_app_card';
import { showExitDialog } from './dialogs/exit_dialog';
import { MyCustomScaffold } from './my_custom_scaffold';
import { WillPopWidget } from './will_pop_widget';

export interface ExitOnlyCardScreenProps {
  /** The bar title, a translation key. */
  title: string;
  /** The route name, the screen root's test id. */
  testID: string;
  /** The content, filling a card. */
  children: ReactNode;
}

/** A screen left only by closing the app: the bar's and the system's back ask whether to exit. */
export function ExitOnlyCardScreen({ title, testID, children }: ExitOnlyCardScreenProps) {
  return (
    <WillPopWidget
      child={
        <MyCustomScaffold
          title={title}
          onBack={() => void showExitDialog()}
          testID={testID}
          body={<CustomAppCard width="100%" height="100%" child={children} />}
        />
      }
    />
  );
}
