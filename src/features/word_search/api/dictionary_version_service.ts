import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { DictionaryVersionModel } from "../models/dictionary_package_model";

/** The action of the API module "dictionary_version": the packages on offer. */
export const DictionaryVersionService = {
  /** The full Oxford package and the increments after `lastOxfordVersion` ("" for none). */
  list(lastOxfordVersion: string): Promise<ResponseEnvelope<DictionaryVersionModel>> {
    return ApiService.request("dictionary_version", "list", {
      data: { last_oxford_version: lastOxfordVersion },
      fromJson: DictionaryVersionModel.fromJson,
    });
  },
};
