import {
  assetIcon,
  assetUrl,
  BasePage,
  BookListView,
  pushNamedRoute,
  safeAreaInsets,
  scaleSize,
  textStyle,
  themeColor,
  useController,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { StatService } from "@services/stat/stat_service";
import {
  defaultWordCategoryListDeps,
  WordCategoryListController,
} from "../controllers/word_category_list_controller";
import { MASTERY_LEVELS, WordCategoryModel } from "../models/word_category_model";
import { BookCover } from "./system_book_row";
import { confirmDeletePlanBook } from "./word_book_dialogs";

function PlanBookRow({ book, index }: { book: WordCategoryModel; index: number }) {
  const controller = useController(WordCategoryListController);
  const remove = async () => {
    if (await confirmDeletePlanBook(translate("Delete word book?"))) {
      await controller.deleteAt(index);
    }
  };
  return (
    <article
      aria-label={book.title}
      style={{
        display: "flex",
        gap: scaleSize(12),
        margin: `0 ${scaleSize(16)}px ${scaleSize(12)}px`,
        padding: scaleSize(12),
        background: "#FFFFFF",
        borderRadius: scaleSize(12),
      }}
    >
      <BookCover source={book.cover} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 6 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <h3
            style={{
              ...textStyle(16, themeColor("color020202"), { bold: true }),
              margin: 0,
              flex: 1,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {book.title}
          </h3>
          {index > 0 ? (
            <button
              type="button"
              aria-label={`删除${book.title}`}
              onClick={() => void remove()}
              style={{ border: 0, background: "none", padding: 0, lineHeight: 0 }}
            >
              {assetIcon("assets/images/main/ic_book_trash.svg", { width: 18, height: 18 })}
            </button>
          ) : null}
        </div>
        <span style={textStyle(13, themeColor("color737373"))}>{`${book.word_ids_len}词`}</span>
        <div style={{ display: "flex", flexWrap: "wrap", columnGap: 10, rowGap: 2 }}>
          {MASTERY_LEVELS.map((level) => (
            <span key={level.key} style={textStyle(12, themeColor("color737373"))}>
              {`${level.label} ${WordCategoryModel.masteryCount(book, level.key)}`}
            </span>
          ))}
        </div>
      </div>
    </article>
  );
}

function PlanList() {
  const controller = useController(WordCategoryListController);
  const books = useObservable(controller.categories);
  return (
    <BookListView
      label={translate("Vocabulary book for learning")}
      items={books}
      rowKey={(book, index) => `book_${book.id}book_${index}`}
      renderRow={(book, index) => <PlanBookRow book={book} index={index} />}
      estimateHeight={scaleSize(136)}
      onRefresh={() => controller.loadWordCategories()}
    />
  );
}

function learnNewBook(): void {
  void StatService.sendEvent("study_new_book").catch(() => undefined);
  void pushNamedRoute("/login/ReWordBookPage");
}

/** The study plan: the main page's "Word book" tab and "/login/WordBookLearningPage". */
export function WordBookLearningPage() {
  return (
    <BasePage
      type={WordCategoryListController}
      create={() => new WordCategoryListController(defaultWordCategoryListDeps)}
    >
      {() => (
        <div
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            background: themeColor("colorF7F8FA"),
            position: "relative",
          }}
        >
          <img
            src={assetUrl("assets/images/course/course_bg.png")}
            alt=""
            style={{ position: "absolute", top: 0, left: 0, width: "100%", height: scaleSize(210) }}
          />
          <h1
            style={{
              ...textStyle(18, themeColor("color020202"), { bold: true }),
              position: "relative",
              margin: 0,
              textAlign: "center",
              padding: `${safeAreaInsets().top + scaleSize(14)}px 0 ${scaleSize(16)}px`,
            }}
          >
            {translate("Vocabulary book for learning")}
          </h1>
          <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
            <PlanList />
          </div>
          <div style={{ padding: `${scaleSize(10)}px ${scaleSize(16)}px` }}>
            <button
              type="button"
              onClick={learnNewBook}
              style={{
                ...textStyle(16, "#FFFFFF", { bold: true }),
                width: "100%",
                height: scaleSize(48),
                border: 0,
                borderRadius: scaleSize(24),
                background: "#00C27E",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                gap: 6,
              }}
            >
              {assetIcon("assets/images/me/ic_add.svg", { width: 18, height: 18 })}
              {translate("Learn a new vocabulary book")}
            </button>
          </div>
        </div>
      )}
    </BasePage>
  );
}
