import type { JsonObject } from '../../../utils/json';
import { JsonTypeError, asText, decodeObject, readStrictObject, readStrictText } from '../../../utils/json_reader';
import { JsonMessageToStringList } from '../../services/api_messages';
import { UserModel } from '../user/user_model';

/** The data record of a verification reply. */
export class AuthorizationData {
  constructor(
    /** The pending action's id; empty when the server gave none. */
    readonly actionId: string,
    readonly user?: UserModel,
    readonly merchant?: UserModel,
    readonly agent?: UserModel,
    readonly nextStep?: string,
  ) {}

  static fromJson(json: JsonObject): AuthorizationData {
    return new AuthorizationData(
      asText(json.action_id) ?? '',
      readStrictObject(json, 'user', UserModel.fromJson),
      readStrictObject(json, 'merchant', UserModel.fromJson),
      readStrictObject(json, 'agent', UserModel.fromJson),
      asText(json.next_step),
    );
  }

  toJson(): JsonObject {
    return {
      action_id: this.actionId,
      ...(this.user ? { user: this.user.toJson() } : {}),
      ...(this.agent ? { agent: this.agent.toJson() } : {}),
      ...(this.merchant ? { merchant: this.merchant.toJson() } : {}),
      next_step: this.nextStep ?? null,
    };
  }
}

/** The generic verification reply: sign-in steps, code checks and the profile-status remarks. */
export class AuthorizationResponseModel {
  constructor(
    readonly remark: string | undefined,
    readonly status: string | undefined,
    readonly message: string[],
    readonly data?: AuthorizationData,
  ) {}

  static fromJson(json: JsonObject): AuthorizationResponseModel {
    const message = json.message;
    if (message !== undefined && message !== null && !Array.isArray(message)) {
      throw new JsonTypeError('message', 'a list', message);
    }
    return new AuthorizationResponseModel(
      readStrictText(json, 'remark'),
      readStrictText(json, 'status'),
      JsonMessageToStringList.toStringList(message ?? []),
      readStrictObject(json, 'data', AuthorizationData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      remark: this.remark ?? null,
      status: this.status ?? null,
      message: this.message,
      ...(this.data ? { data: this.data.toJson() } : {}),
    };
  }
}

export function authorizationResponseModelFromJson(text: string): AuthorizationResponseModel {
  return AuthorizationResponseModel.fromJson(decodeObject(text));
}
