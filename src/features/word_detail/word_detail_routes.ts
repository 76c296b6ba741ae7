/*
 * Ties each word route's path to its argument type by merging entries into the RouteArgs
 * interface; it has no runtime effect.
 */
import type { BasicFuncListArgs, CustomFuncEditorArgs } from "./models/low_level_func_args";
import type { WordDetailArgs } from "./models/word_detail_args";
import type { WordDetailTypeModel } from "./models/word_detail_type_model";
import type { WordInstallPageArgs } from "./models/word_install_page_args";

/**
 * The imports above make this an augmentation of the existing module rather than a fresh
 * declaration.
 */
declare module "@ds_ui" {
  interface RouteArgs {
    "/word/word_detail_page": WordDetailArgs;
    "/book/word_install_page": WordInstallPageArgs;
    "/word/word_low_level_func_page": BasicFuncListArgs;
    "/word/word_creat_low_level_func_page": CustomFuncEditorArgs;
    /** The word's base entry, which carries the chain. */
    "/word_causal_chain_page": WordDetailTypeModel;
  }
}
