import { Controller } from '../../di_service/controller';

/** The device contacts; lives for the whole app. Building it loads nothing. */
export class ContactController extends Controller {
  contacts: unknown[] = [];
  filteredContacts: unknown[] = [];
  isLoading = false;
  hasPermission = false;
  expandedIndex = -1;
}
