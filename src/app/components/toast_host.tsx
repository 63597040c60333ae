import { Toaster } from 'sonner-native';

/** The overlay in which every toast shows. */
export function ToastHost() {
  return <Toaster visibleToasts={10} swipeToDismissDirection="up" allowFontScaling={false} />;
}
