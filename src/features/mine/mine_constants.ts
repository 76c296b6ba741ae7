/** The user centre's entries as the statistics name them. */
export const UserCenterAction = {
  noteEditor: "笔记编辑按钮",
  allNotes: "全部笔记",
  noteList: "笔记列表",
  aiGuide: "AI词坊",
} as const;

/** The theme modes as their change event names them, whatever the language. */
export const ThemeModeEventText = {
  system: "跟随系统",
  light: "普通模式",
  dark: "深度模式",
} as const;
