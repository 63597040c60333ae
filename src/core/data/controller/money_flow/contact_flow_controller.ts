import type { ContactController } from '../contact_controller';
import { MoneyFlowController, type CompletedRecord, type MoneyFlowDependencies } from './money_flow_controller';

export interface ContactFlowDependencies extends MoneyFlowDependencies {
  /** The device contacts; every change of the recipient text filters them. */
  contactController: ContactController;
}

/**
 * A money flow to a customer who may be picked among the device contacts (send money, request
 * money): every change of the recipient text filters the contacts, and a picked number goes into
 * the field as it is.
 */
export abstract class ContactFlowController<
  P = unknown,
  C extends CompletedRecord = CompletedRecord,
> extends MoneyFlowController<P, C> {
  readonly contactController: ContactController;

  constructor(deps: ContactFlowDependencies) {
    super(deps);
    this.contactController = deps.contactController;
  }

  /** Every change of the recipient text: kept, and the contacts filtered by it. */
  onChangePartyText(text: string): void {
    this.contactController.filterContacts(text);
    super.onChangePartyText(text);
  }

  /** A contact's number put into the recipient field; neither the search nor the lookup runs. */
  putRecipientNumber(number: string): void {
    this.partyController = number;
    this.update();
  }
}
