import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { WorkModel } from "../models/work_model";

/** A community work's detail by its short code ("short" "detail"); server errors are toasted. */
export function loadShortCodeDetail(code: string): Promise<ResponseEnvelope<WorkModel>> {
  return ApiService.request("short", "detail", {
    data: { code },
    fromJson: WorkModel.fromJson,
    toastError: true,
  });
}
