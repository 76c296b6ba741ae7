/** The marks of a note month's grouping key ("2024年3月"), whatever the language. */
export const MONTH_KEY_MARKS = { year: "年", month: "月" } as const;
