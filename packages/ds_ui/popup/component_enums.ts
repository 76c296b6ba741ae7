/** The gesture that opens a popup menu. */
export const PressType = ["singleClick", "longPress", "secondaryTap", "hover"] as const;
export type PressType = (typeof PressType)[number];

/** The layout slots of the popup menu. */
export const MenuLayoutId = ["arrow", "downArrow", "content"] as const;
/** Where the popup menu sits relative to its anchor. */
export const MenuPosition = [
  "bottomLeft",
  "bottomCenter",
  "bottomRight",
  "topLeft",
  "topCenter",
  "topRight",
  "rightCenter",
] as const;
export const ViewState = ["loading", "content", "empty", "error"] as const;
export const RequestType = ["refresh", "loadMore"] as const;
export const AppearStyle = ["fade", "fadeBlur"] as const;
export const DialogStyle = ["center", "bottom"] as const;

const ENUMS = {
  PressType,
  _MenuLayoutId: MenuLayoutId,
  _MenuPosition: MenuPosition,
  ViewState,
  RequestType,
  AppearStyle,
  DialogStyle,
} as const;

export type ComponentEnumName = keyof typeof ENUMS;

/** The text form of a member: the enumeration's name, a dot and the member ("PressType.longPress"). */
export function enumText<N extends ComponentEnumName>(
  name: N,
  member: (typeof ENUMS)[N][number],
): string {
  if (!(ENUMS[name] as readonly string[]).includes(member)) {
    throw new Error(`enumText: ${name} has no member ${member}`);
  }
  return `${name}.${member}`;
}

/** Members of an enumeration, in order. */
export function enumMembers(name: ComponentEnumName): readonly string[] {
  return ENUMS[name];
}
