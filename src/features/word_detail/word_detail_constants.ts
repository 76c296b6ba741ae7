/** The action names the word detail's sections report (analytics values, kept as they are). */
export const WordDetailAction = {
  editLowLevelFunc: "编辑底层功能",
  causalChainGraph: "因果链条图谱",
  moreScenes: "更多使用场景",
  sceneMoreExamples: "使用场景更多示例",
  sceneDetails: "使用场景查看详情",
} as const;

/** The scene label the details link reports. */
export const DETAILS_SCENE = "空间跨越";

/** Title prefix of a scene the AI generated on request (kept as the server's texts have it). */
export const GENERATED_SCENE_TITLE = "ai自动生存 ";

/** The step that states the solution; its English is never covered. */
export const SOLUTION_STEP_TITLE = "解决方案表达";

/** The word page's entrance and button names in its analytics events. */
export const DetailEntrance = { wordSearch: "搜索", wordCard: "学词卡" } as const;
export const INSTALL_BUTTON_LABEL = "安装按钮";

/** The message of a found offline entry, as the server's success replies carry it. */
export const OFFLINE_SUCCESS_MSG = "成功";
