import { registry } from './registry';
import { ContactController } from '../data/controller/contact_controller';
import { LocalizationController } from '../data/controller/localization_controller';
import { contacts } from '../platform/contacts';

/**
 * Registers the controllers that live for the whole app: the localisation controller on first
 * use, the contacts controller at once. Screens register their own controllers with their route.
 */
export async function initDependency(): Promise<void> {
  registry.lazyPut(LocalizationController, () => LocalizationController.shared(), { permanent: true });
  registry.put(ContactController, () => new ContactController({ contacts }), { permanent: true });
}
