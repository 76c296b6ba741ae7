import type { JsonMap } from "@services/json/json_util";

/**
 * One row or tile of the profile pages, or one slot of a picture strip. A page sets only the
 * fields it needs: title (a text or a translation key), count (a number or flag of the page's
 * own meaning, 1 for the chosen entry of a choice list), msg (the value at the row's end) and
 * icon (an asset path, a local file path or an http(s) address).
 */
export type MineItemModel = {
  title?: string;
  count?: number;
  msg?: string;
  icon?: string;
};

export const ADD_IMAGE_SLOT_ICON = "assets/images/me/ic_advice_add_image.svg";

export const MineItemModel = {
  toJson(item: MineItemModel): JsonMap {
    return {
      title: item.title ?? null,
      count: item.count ?? null,
      msg: item.msg ?? null,
      icon: item.icon ?? null,
    };
  },
};

/** A new picture-slot list holding only the add-picture slot. */
export function initialImageSlots(): MineItemModel[] {
  return [{ icon: ADD_IMAGE_SLOT_ICON }];
}

/** True when the slot holds an uploaded picture rather than a local file or the add slot. */
export function itemPathIsRemote(item: MineItemModel): boolean {
  return (item.icon ?? "").startsWith("http");
}
