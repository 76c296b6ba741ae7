/** The title the server gives the group standing for the learner's uncategorised word book. */
export const UNCATEGORISED_GROUP_TITLE = "未分类";
