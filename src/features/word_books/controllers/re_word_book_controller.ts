/*
 * Runs the book catalogue: it fills a book list from either the recommended books or one category,
 * tracks one selected row, and joins that book to the study plan. Tab taps, chip taps and
 * refreshes go through one replacement routine, which takes a new sequence number; a reply whose
 * number is outdated is not listed. Loading more appends under the current number instead of
 * taking a new one. The list title also records which source is showing, so it must be set before
 * a load that depends on it.
 */
import {
  BaseController,
  derivedObservable,
  observableBool,
  observableList,
  observableValue,
  readObservable,
  readObservableList,
  setObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { SYS_LIST_PAGE_SIZE } from "../api/word_book_service";
import { BookCategoryModel, SystemWordBookModel } from "../models/system_word_book_model";
import { ALL_CHIP, RECOMMENDED_TITLE } from "../word_books_constants";
import { joinStudyPlan, type WordBookMode } from "./join_study_plan";
import type { WordBookDeps } from "./word_book_deps";

/** The catalogue: recommended books and categories with their chips, paged by 5, and joining. */
export class ReWordBookController extends BaseController {
  /**
   * Stays false until onInit has read the opener's route, so mode is meaningful only after that.
   */
  inAppMode = false;
  readonly topCategories = observableList<BookCategoryModel>([]);
  /**
   * Here only its being empty or not counts: that decides whether the recommended tab exists and
   * shifts the category tabs by one.
   */
  readonly recommendedAll = observableList<SystemWordBookModel>([]);
  readonly childCategories = observableList<BookCategoryModel>([]);
  readonly allOption = BookCategoryModel.allOption();
  readonly books = observableList<SystemWordBookModel>([]);
  readonly listTitle = observableValue("");
  /** The category whose books are listed: the tab's, or the chip's once a chip was tapped. */
  readonly categoryId = observableValue(0);
  /** The selected tab's own category, which "全部" lists again. */
  tabCategoryId = 0;
  /**
   * The last page asked for; a replaced list starts again from 1.
   */
  pageNo = 1;
  readonly selectedTab = observableValue(0);
  /**
   * Holds the chip's title, not its id.
   */
  readonly selectedChip = observableValue<string | null>(null);
  readonly chipsExpanded = observableBool(false);
  /**
   * An index into books, not a book id, so it loses its meaning when the list is replaced.
   */
  readonly selectedBook = observableValue<number | null>(null);
  pickedFromRecommended = false;
  joining = false;
  /** Bumped on every new list, so the reply of a list that was replaced is dropped. */
  private listSeq = 0;
  /** Asks the view to scroll the book list to its top. */
  readonly scrollToTop = observableValue(0);
  /** Tab labels: "推荐" first when there are recommended books, then the top categories. */
  readonly tabTitles = derivedObservable(() => {
    const names = this.topCategories.value.map((c) => c.category_name);
    return this.recommendedAll.value.length > 0 ? [RECOMMENDED_TITLE, ...names] : names;
  });

  constructor(private readonly deps: WordBookDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.inAppMode = this.deps.openerRouteName() === "/mainPage";
    void this.loadTopCategories();
    // The two loads are independent: categories may arrive before or after the books, and only the
    // book load takes part in the sequence check.
    void this.loadFirstList();
  }

  get mode(): WordBookMode {
    return this.inAppMode ? "inApp" : "newUser";
  }

  get hasRecommended(): boolean {
    return this.recommendedAll.length > 0;
  }

  private async loadFirstList(): Promise<void> {
    const seq = ++this.listSeq;
    const books = await this.loadRecommended(1);
    // A tab tapped during the first load has already set its own title and list, which this reply
    // must not overwrite.
    if (seq !== this.listSeq) return;
    this.books.assignAll(books);
    // An empty title makes refreshing and paging use categoryId, which starts at 0.
    setObservable(this.listTitle, this.hasRecommended ? RECOMMENDED_TITLE : "");
  }

  async loadTopCategories(): Promise<void> {
    const envelope = await this.deps.categoryTop();
    if (envelope.code === 0 && envelope.data) this.topCategories.assignAll(envelope.data.list);
  }

  async loadRecommended(pageNo: number): Promise<SystemWordBookModel[]> {
    const envelope = await this.deps.sysListRecommend(pageNo);
    // A failure looks like an empty page to callers: a replaced list becomes empty and paging
    // stops.
    if (envelope.code !== 0 || !envelope.data) return [];
    this.recommendedAll.addAll(envelope.data.list);
    return envelope.data.list;
  }

  async loadSysList(categoryId: number, pageNo: number): Promise<SystemWordBookModel[]> {
    const envelope = await this.deps.sysList(pageNo, { category_id: categoryId });
    if (envelope.code !== 0 || !envelope.data) return [];
    return envelope.data.list;
  }

  async loadChildCategories(categoryId: number): Promise<void> {
    // Clears at once so the previous tab's chips don't stay under the new tab while the request
    // runs.
    this.childCategories.assignAll([]);
    const envelope = await this.deps.categoryChildren(categoryId);
    // Callers must set tabCategoryId first. If tab 1's chips arrive once it holds 2, they are
    // dropped.
    if (envelope.code === 0 && envelope.data && this.tabCategoryId === categoryId) {
      this.childCategories.assignAll(envelope.data.list);
      this.requestScrollToTop();
    }
  }

  private get showsRecommended(): boolean {
    return readObservable(this.listTitle) === RECOMMENDED_TITLE;
  }

  /**
   * Counts up instead of setting a flag, so every request gives a new value and nothing has to
   * reset it.
   */
  private requestScrollToTop(): void {
    setObservable(this.scrollToTop, readObservable(this.scrollToTop) + 1);
  }

  private async replaceBooks(load: () => Promise<SystemWordBookModel[]>): Promise<void> {
    // Taken before loading, so of two overlapping calls only the later one may fill the list,
    // whichever reply comes first.
    const seq = ++this.listSeq;
    setObservable(this.selectedBook, null);
    this.pageNo = 1;
    const books = await load();
    if (seq !== this.listSeq) return;
    this.books.assignAll(books);
    // The old rows can still be tapped during the load; an index chosen then would point at a
    // different book in the new list.
    setObservable(this.selectedBook, null);
  }

  async tapTab(index: number): Promise<void> {
    setObservable(this.selectedTab, index);
    if (this.hasRecommended && index === 0) {
      this.pickedFromRecommended = true;
      setObservable(this.listTitle, RECOMMENDED_TITLE);
      this.childCategories.assignAll([]);
      await this.replaceBooks(() => this.loadRecommended(1));
      return;
    }
    // With a recommended tab, index 2 means topCategories[1]; without one it means
    // topCategories[2].
    const category = readObservableList(this.topCategories)[index - (this.hasRecommended ? 1 : 0)];
    if (!category) return;
    this.pickedFromRecommended = false;
    setObservable(this.categoryId, category.id);
    this.tabCategoryId = category.id;
    setObservable(this.listTitle, category.category_name);
    setObservable(this.selectedChip, ALL_CHIP);
    setObservable(this.chipsExpanded, false);
    // Not awaited, so the books don't wait for the chips. It relies on tabCategoryId having been
    // set above.
    void this.loadChildCategories(category.id);
    await this.replaceBooks(() => this.loadSysList(category.id, 1));
  }

  async tapChip(chip: BookCategoryModel): Promise<void> {
    const title = chip.id === 0 ? ALL_CHIP : chip.category_name;
    setObservable(this.selectedChip, title);
    // The "全部" chip has id 0 and falls back to the tab: under tab category 2, chip 21 lists 21 and
    // "全部" lists 2. tabCategoryId itself stays unchanged for the next tap.
    const categoryId = chip.id === 0 ? this.tabCategoryId : chip.id;
    setObservable(this.categoryId, categoryId);
    this.requestScrollToTop();
    await this.replaceBooks(() => this.loadSysList(categoryId, 1));
  }

  setChipsExpanded(expanded: boolean): void {
    setObservable(this.chipsExpanded, expanded);
  }

  /** Loads the next page; answers whether more may follow (a full page of 5). */
  async loadMore(): Promise<boolean> {
    // Read without bumping: paging extends the current list, and any replacement during the
    // request makes this page stale.
    const seq = this.listSeq;
    this.pageNo += 1;
    const page = this.showsRecommended
      ? await this.loadRecommended(this.pageNo)
      : await this.loadSysList(readObservable(this.categoryId), this.pageNo);
    // The stale page says nothing about the new list's end, so the answer keeps paging open.
    if (seq !== this.listSeq) return true;
    if (page.length) this.books.addAll(page);
    // Five books answer true; three, none or a failed request answer false.
    return page.length >= SYS_LIST_PAGE_SIZE;
  }

  async refresh(): Promise<void> {
    await this.replaceBooks(() =>
      this.showsRecommended
        ? this.loadRecommended(1)
        : this.loadSysList(readObservable(this.categoryId), 1),
    );
  }

  tapBook(index: number): void {
    const book = readObservableList(this.books)[index];
    if (!book) return;
    // Applies in-app only; a new user may select such a book, and joining accepts the
    // already-in-plan reply as success.
    if (this.inAppMode && SystemWordBookModel.isInPlan(book)) {
      this.deps.toast(translate("bookAlreadyInPlan"));
      setObservable(this.selectedBook, null);
      return;
    }
    // Tapping the selected row again clears the selection.
    setObservable(this.selectedBook, readObservable(this.selectedBook) === index ? null : index);
  }

  async join(): Promise<void> {
    if (this.joining) return;
    const index = readObservable(this.selectedBook);
    const book = index === null ? undefined : readObservableList(this.books)[index];
    if (!book) return;
    // Set before the first await, so a second tap in the same moment is already turned away.
    this.joining = true;
    try {
      await joinStudyPlan(this.deps, book, {
        mode: this.mode,
        pickedFromRecommended: this.pickedFromRecommended,
        awaitSetupStatus: true,
        pagesToClose: 1,
      });
    } finally {
      // Runs after a refusal or a thrown error too; otherwise the button would stay dead.
      this.joining = false;
    }
  }
}
