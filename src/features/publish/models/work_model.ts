import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** A community work as its detail view needs it: its short code and whether the viewer may edit it. */
export type WorkModel = {
  code: string;
  can_edit: boolean;
};

export const WorkModel = {
  fromJson(json: JsonMap): WorkModel {
    return { code: JsonUtil.getString(json, "code"), can_edit: JsonUtil.getBool(json, "can_edit") };
  },
};
