/** The action names the word detail's sections report (analytics values, kept as they are). */
export const WordDetailAction = {
  editLowLevelFunc: "编辑底层功能",
  causalChainGraph: "因果链条图谱",
  moreScenes: "更多使用场景",
  sceneMoreExamples: "使用场景更多示例",
  sceneDetails: "使用场景查看详情",
} as const;
