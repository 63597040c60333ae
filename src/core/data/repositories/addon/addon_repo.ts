import { cleanAddonPath, isSafeAddonPath, withQuery } from './addon_paths';
import { ApiService, type RequestOptions } from '../../services/api_service';
import { ResponseModel } from '../../services/response_model';

/** What a refused path gives in place of a reply: a failed call, with nothing sent. */
function refusedPath(): Promise<ResponseModel> {
  return Promise.resolve(new ResponseModel(false, 0, 'The path leaves the API', '', 'other'));
}

/** The path cleaned, or none when it could leave the API base. */
function safePath(path: string): string | undefined {
  const cleaned = cleanAddonPath(path);
  return isSafeAddonPath(cleaned) ? cleaned : undefined;
}

/** The add-on endpoints. Holds no state; server-given paths are cleaned and checked before use. */
export class AddonRepo {
  /** The add-on catalogue. */
  getCatalogue(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('addons', options);
  }

  /** Starts an add-on: posts `{}` to its entry path. */
  getEntry(entryPath: string, options: RequestOptions = {}): Promise<ResponseModel> {
    const path = safePath(entryPath);
    return path === undefined ? refusedPath() : ApiService.postRequest(path, {}, options);
  }

  /** A schema screen, with the parameters as its query in the form encoding. */
  getScreen(
    screenPath: string,
    parameters?: ReadonlyMap<string, string>,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    const path = safePath(screenPath);
    return path === undefined ? refusedPath() : ApiService.getRequest(withQuery(path, parameters), options);
  }

  /** Posts the values (possibly none) to a submit or action endpoint, in their order. */
  postTo(endpoint: string, values: ReadonlyMap<string, string>, options: RequestOptions = {}): Promise<ResponseModel> {
    const path = safePath(endpoint);
    return path === undefined ? refusedPath() : ApiService.postRequest(path, Object.fromEntries(values), options);
  }

  /** The PIN check after an add-on's submit or action. */
  verifyPin(pin: string, remark: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('verification-process/verify/pin', { remark, pin }, options);
  }
}
