import { ModuleGlobalSubmitTransactionModel } from '../../global/module_global_submit_transaction_model';
import { field, model, object, strictText, strictTextList } from '../../model_fields';
import { envelopeFields } from '../../reply_envelope';

/** What a completed top-up gives: the transaction record, and a redirect kind nothing acts on. */
export class AirTimeRechargeSubmitData extends model<AirTimeRechargeSubmitData>()({
  redirectType: field('redirect_type', strictText),
  airtime: field('airtime', object(ModuleGlobalSubmitTransactionModel)),
}) {}

/** The reply of the top-up's PIN call. */
export class AirTimeRechargeSubmitResponseModel extends model<AirTimeRechargeSubmitResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(AirTimeRechargeSubmitData) }),
) {}
