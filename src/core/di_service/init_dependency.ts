import { SplashController } from '../../app/screens/splash/controller/splash_controller';
import { ContactController } from '../data/controller/contact_controller';
import { LocalizationController } from '../data/controller/localization_controller';
import { GeneralSettingRepo } from '../data/repositories/general_setting/general_setting_repo';
import { registry } from './registry';

/** Registers the controllers that live for the whole app, and the splash controller's recipe. */
export async function initDependency(): Promise<void> {
  registry.lazyPut(LocalizationController, () => LocalizationController.shared(), { permanent: true });
  // Built when the splash screen first asks for it, over the repository that screen registered.
  registry.lazyPut(SplashController, () => new SplashController(registry.find(GeneralSettingRepo)));
  registry.put(ContactController, () => new ContactController(), { permanent: true });
}
