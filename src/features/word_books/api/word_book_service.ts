import { ApiService, type PageList, type ResponseEnvelope } from "@services/api/api_service";
import { BookCategoryModel, SystemWordBookModel } from "../models/system_word_book_model";

/** Books per page of both catalogue lists; a shorter page is the last. */
export const SYS_LIST_PAGE_SIZE = 5;

type Page<T> = Promise<ResponseEnvelope<PageList<T>>>;

/** Actions of the API module "word_book": the system catalogue. */
export const WordBookService = {
  categoryTop(): Page<BookCategoryModel> {
    return ApiService.requestPage("word_book", "category_top", {
      fromJson: BookCategoryModel.fromJson,
    });
  },

  categoryChildren(id: number): Page<BookCategoryModel> {
    return ApiService.requestPage("word_book", "category_children", {
      data: { id },
      fromJson: BookCategoryModel.fromJson,
      showLoading: true,
    });
  },

  /** A keyword search (category 0) or a category's books (empty keyword). */
  sysList(
    pageNo: number,
    options: { keyword?: string; category_id?: number } = {},
  ): Page<SystemWordBookModel> {
    return ApiService.requestPage("word_book", "sys_list", {
      data: {
        keyword: options.keyword ?? "",
        page_no: pageNo,
        page_size: SYS_LIST_PAGE_SIZE,
        category_id: options.category_id ?? 0,
      },
      fromJson: SystemWordBookModel.fromJson,
      showLoading: true,
    });
  },

  sysListRecommend(pageNo: number): Page<SystemWordBookModel> {
    return ApiService.requestPage("word_book", "sys_list_recommend", {
      data: { page_no: pageNo, page_size: SYS_LIST_PAGE_SIZE },
      fromJson: SystemWordBookModel.fromJson,
    });
  },
};
