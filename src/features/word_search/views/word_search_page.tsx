import {
  assetIcon,
  ClearHistoryConfirm,
  closeDialogIfOpen,
  DialogUtil,
  goBack,
  PageScope,
  pushNamedRoute,
  showToast,
  textStyle,
  themeColor,
  useBasePageState,
  useController,
  useControllerUpdates,
  useObservable,
} from "@ds_ui";
import { WordService } from "@features/word_detail/api/word_service";
import { collectWord, recordWordView } from "@features/word_detail/controllers/saved_words";
import { Dao } from "@services/db/dao";
import { translate } from "@services/i18n/translate";
import { StatService } from "@services/stat/stat_service";
import { useEffect, useRef } from "react";
import { defaultSearchDeps, WordSearchController } from "../controllers/word_search_controller";
import { filterSearchInput, meaningLine, suggestionParts } from "../models/search_text";
import { InlineDetailView } from "./inline_detail_view";
import { LookupSettingsPanel } from "./lookup_settings_panel";
import {
  AiDeepSearchCard,
  SearchHistoryHeader,
  SearchHistoryRow,
  SearchSuggestionRow,
} from "./search_rows";

function SearchBar() {
  const controller = useController(WordSearchController);
  const text = useObservable(controller.fieldText);
  const boxVisible = useObservable(controller.state.searchBoxVisible);
  const clearVisible = useObservable(controller.state.clearButtonVisible);
  const focusRequests = useObservable(controller.focusRequests);
  const blurRequests = useObservable(controller.blurRequests);
  const mode = useObservable(controller.state.mode);
  const input = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  useEffect(() => {
    if (focusRequests > 0) input.current?.focus();
  }, [focusRequests]);
  useEffect(() => {
    if (blurRequests > 0) input.current?.blur();
  }, [blurRequests]);

  const accept = (field: HTMLInputElement) => {
    const previous = controller.fieldText.peek();
    const caret = field.selectionStart ?? field.value.length;
    const filtered = filterSearchInput(previous, field.value, caret, composing.current);
    controller.fieldText.value = filtered.value;
    if (field.value !== filtered.value) {
      field.value = filtered.value;
      field.setSelectionRange(filtered.caret, filtered.caret);
    }
    if (!composing.current) controller.onQueryChanged(filtered.value);
  };

  return (
    <header
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "8px 12px",
        background: "#FFFFFF",
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => {
          input.current?.blur();
          goBack();
        }}
        style={{ border: 0, background: "none", padding: 0, lineHeight: 0 }}
      >
        {assetIcon("assets/images/book/ic_book_meaning_back.svg", { width: 24 })}
      </button>
      {boxVisible ? (
        <form
          style={{
            flex: 1,
            position: "relative",
            display: "flex",
            alignItems: "center",
            background: themeColor("colorF7F8FA"),
            borderRadius: 18,
            padding: "0 12px",
            minHeight: 36,
          }}
          onSubmit={(event) => {
            event.preventDefault();
            controller.onKeyboardSearch(controller.fieldText.peek());
          }}
        >
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            aria-label="查词"
            value={text}
            onChange={(event) => accept(event.currentTarget)}
            onCompositionStart={() => {
              composing.current = true;
            }}
            onCompositionEnd={(event) => {
              composing.current = false;
              accept(event.currentTarget);
            }}
            onFocus={() => controller.onFieldFocused()}
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: 0,
              background: "none",
              ...textStyle(15, themeColor("color020202")),
            }}
          />
          {text === "" ? (
            <span
              aria-hidden
              style={{
                position: "absolute",
                pointerEvents: "none",
                ...textStyle(15, themeColor("color999999")),
              }}
            >
              {translate("pleaseEnterTheChineseAndEnglishToBeTranslated")}
            </span>
          ) : null}
          {clearVisible && text !== "" ? (
            <button
              type="button"
              aria-label="清除"
              onClick={() => controller.clearQuery()}
              style={{ border: 0, background: "none", padding: 0, lineHeight: 0 }}
            >
              {assetIcon("assets/images/book/ic_book_v4_delete.svg", { width: 18 })}
            </button>
          ) : null}
        </form>
      ) : (
        <div style={{ flex: 1 }} />
      )}
      {mode === 4 ? (
        <button
          type="button"
          aria-label="更多"
          onClick={() => openSettings(controller, () => input.current?.blur())}
          style={{ border: 0, background: "none", padding: 0, lineHeight: 0 }}
        >
          {assetIcon("assets/images/book/ic_book_meaning_more.svg", { width: 24 })}
        </button>
      ) : null}
      <button
        type="button"
        aria-label="拍照翻译"
        onClick={() => void pushNamedRoute("/home/CameraTranslatePage")}
        style={{ border: 0, background: "none", padding: 0, lineHeight: 0 }}
      >
        {assetIcon("assets/images/home/camera/ic_camera_icon.svg", { width: 24 })}
      </button>
    </header>
  );
}

function openSettings(controller: WordSearchController, blur: () => void) {
  void DialogUtil.showCenterDialog(
    <LookupSettingsPanel
      state={controller.state}
      onDestination={(errorReport) => {
        blur();
        if (!errorReport) void pushNamedRoute("/OfflineDictionaryPage");
        else
          void pushNamedRoute("/BookMeaningEditErrorPage", {
            arguments: { wordId: controller.currentWord?.id ?? 0 },
          });
      }}
    />,
    { dismissible: true, barrierColor: "transparent" },
  );
}

function openClearDialog(controller: WordSearchController) {
  void DialogUtil.showCenterDialog(
    <ClearHistoryConfirm
      messageStyle={textStyle(17, themeColor("color020202"))}
      onConfirm={() => {
        void controller.clearHistory().then(() => controller.setHistoryEditMode(false));
      }}
    />,
  );
}

function HistoryRows({ controller }: { controller: WordSearchController }) {
  const history = useObservable(controller.state.history);
  if (history.length <= 1) return null;
  const editing = controller.historyEditMode;
  return (
    <ul aria-label="搜索历史" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      <li>
        <SearchHistoryHeader
          showTrash={history.length > 1}
          editing={editing}
          onTrashTap={() => controller.setHistoryEditMode(true)}
          onEditAction={(action) =>
            action === 1 ? openClearDialog(controller) : controller.setHistoryEditMode(false)
          }
        />
      </li>
      {history.slice(1).map((item) => (
        <li key={item.title}>
          <SearchHistoryRow
            title={item.title}
            subtitle={meaningLine(item)}
            plain
            editing={editing}
            onTap={() => void controller.openResult(item)}
            onDelete={() => void controller.clearHistory(item)}
          />
        </li>
      ))}
    </ul>
  );
}

function ResultRows({ controller }: { controller: WordSearchController }) {
  const results = useObservable(controller.state.results);
  const { queryHasOtherCharacters } = controller.state;
  return (
    <ul aria-label="搜索结果" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {results.map((item, index) => {
        const key = `${item.id}-${index}`;
        if (item.searchByType === 0) {
          return (
            <li key={key}>
              <SearchHistoryRow
                title={controller.query}
                subtitle=""
                plain={false}
                editing={false}
                onTap={() => void controller.openResult(item)}
                onDelete={() => {}}
              />
            </li>
          );
        }
        const parts = suggestionParts(item, controller.query, queryHasOtherCharacters);
        return (
          <li key={key}>
            <SearchSuggestionRow
              {...parts}
              chineseFirst={item.searchByType === 2}
              onTap={() => void controller.openResult(item)}
            />
          </li>
        );
      })}
    </ul>
  );
}

/** Asks for the next page when the end of the list scrolls into view. */
function LoadMoreSentinel({ controller }: { controller: WordSearchController }) {
  const hasMore = useObservable(controller.hasMore);
  const sentinel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = sentinel.current;
    if (!hasMore || !node) return;
    let busy = false;
    const observer = new IntersectionObserver((entries) => {
      if (busy || !entries.some((e) => e.isIntersecting)) return;
      busy = true;
      void controller.loadMore(controller.query).finally(() => {
        busy = false;
      });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [hasMore, controller]);
  return <div ref={sentinel} style={{ height: 1 }} />;
}

function NoResult({ query }: { query: string }) {
  return (
    <div>
      <AiDeepSearchCard query={query} />
      <p style={{ textAlign: "center", ...textStyle(13, "#9A9A9A"), marginTop: 20 }}>搜索无结果</p>
    </div>
  );
}

function ListBody() {
  const controller = useController(WordSearchController);
  useControllerUpdates(controller);
  const mode = useObservable(controller.state.mode);
  const results = useObservable(controller.state.results);
  // A searched text without results; while a text waits for its search the list stays.
  if (controller.query !== "" && results.length === 0) return <NoResult query={controller.query} />;
  return (
    <div onPointerDown={() => controller.blurField()} style={{ flex: 1, overflowY: "auto" }}>
      {mode === 1 ? (
        <HistoryRows controller={controller} />
      ) : (
        <ResultRows controller={controller} />
      )}
      <LoadMoreSentinel controller={controller} />
    </div>
  );
}

function DetailBody() {
  const controller = useController(WordSearchController);
  useControllerUpdates(controller);
  const loading = useObservable(controller.loadingValue);
  const { translation } = controller;
  if (translation) {
    return (
      <section
        aria-label="翻译结果"
        style={{ margin: 16, padding: 16, background: "#FFFFFF", borderRadius: 12 }}
      >
        <p style={{ margin: 0, ...textStyle(13, themeColor("color999999")) }}>
          {translation.src_text}
        </p>
        <p
          style={{
            margin: "8px 0 0",
            ...textStyle(20, themeColor("color020202"), { fontWeight: 600 }),
          }}
        >
          {translation.translate_result}
        </p>
      </section>
    );
  }
  if (controller.selectedSection && !loading) return <InlineDetailView controller={controller} />;
  if (loading) return <p style={{ textAlign: "center" }} role="status" aria-label="加载中" />;
  const online = typeof navigator === "undefined" || navigator.onLine !== false;
  return (
    <p style={{ textAlign: "center", marginTop: 80, ...textStyle(13, "#999999") }}>
      {online ? translate("noResultsFoundInTheSearch") : "请检查网络连接，然后重试"}
    </p>
  );
}

function Body() {
  const controller = useController(WordSearchController);
  const detailShown = useObservable(controller.state.detailShown);
  return detailShown === 1 ? <DetailBody /> : <ListBody />;
}

/** "/BookMeaningSearchPage": searches as the learner types and keeps the search history. */
export function WordSearchPage() {
  const state = useBasePageState({
    type: WordSearchController,
    create: () =>
      new WordSearchController({
        ...defaultSearchDeps(),
        history: Dao.wordSearch,
        openWordDetail: (word) =>
          void pushNamedRoute("/word/word_detail_page", { arguments: { word, kind: 1 } }),
        reportSearchEvent: (searchType, word, hasResult) =>
          void StatService.sendEvent("search_event", {
            search_type: searchType,
            word,
            has_result: hasResult ? "是" : "否",
          }),
        toast: (message) => showToast(message),
        closeDialog: () => void closeDialogIfOpen(),
        detail: (scene, title, onCache) => WordService.detail(scene, title, onCache),
        collectWord: (word) => collectWord(word),
        recordView: (base) => void recordWordView(base, false),
        translateLabel: translate,
      }),
  });
  return (
    <PageScope state={state}>
      <div
        style={{
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          background: themeColor("colorF7F8FA"),
        }}
      >
        <SearchBar />
        <Body />
      </div>
    </PageScope>
  );
}
