/** The notepad page's entries as the statistics name them. */
export const NotebookAction = { date: "日期", search: "搜索" } as const;
