/** The default area's name as the area code list writes it (stored with the recent areas). */
export const DEFAULT_AREA_NAME = "中国";
