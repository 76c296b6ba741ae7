import {
  assetIcon,
  BasePage,
  ClearHistoryConfirm,
  closeDialogIfOpen,
  DialogUtil,
  easeInOut,
  goBack,
  LoadingAnimation,
  pushNamedRoute,
  scaleSize,
  setStatusBarColor,
  showToast,
  textStyle,
  themeColor,
  useController,
  useObservable,
  verticalGap,
} from "@ds_ui";
import { WordService } from "@features/word_detail/api/word_service";
import { collectWord, recordWordView } from "@features/word_detail/controllers/saved_words";
import { WordDetailKind } from "@features/word_detail/models/word_detail_args";
import { Dao } from "@services/db/dao";
import { translate } from "@services/i18n/translate";
import { joinMeaningValues } from "@services/models/word_text";
import { Permission } from "@services/permission/permission";
import { StatService } from "@services/stat/stat_service";
import { PullToRefresh } from "antd-mobile";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { defaultSearchDeps, WordSearchController } from "../controllers/word_search_controller";
import { filterSearchInput, suggestionParts } from "../models/search_text";
import { InlineDetailView } from "./inline_detail_view";
import { LookupSettingsPanel } from "./lookup_settings_panel";
import {
  AiDeepSearchCard,
  SearchHistoryHeader,
  SearchHistoryRow,
  SearchSuggestionRow,
} from "./search_rows";

/** The search box's largest height before its text scrolls. */
const SEARCH_BOX_MAX_HEIGHT = 90;
const HEADER_SCROLL_MS = 100;

/** Scrolls the search box to the end of its text in 100 ms. */
function scrollToTextEnd(field: HTMLTextAreaElement): void {
  const from = field.scrollTop;
  const to = field.scrollHeight - field.clientHeight;
  if (to <= from) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / HEADER_SCROLL_MS);
    field.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function SearchBar() {
  const controller = useController(WordSearchController);
  const text = useObservable(controller.fieldText);
  const boxVisible = useObservable(controller.state.searchBoxVisible);
  const clearVisible = useObservable(controller.state.clearButtonVisible);
  const focusRequests = useObservable(controller.focusRequests);
  const blurRequests = useObservable(controller.blurRequests);
  const headerScrolls = useObservable(controller.headerScrollRequests);
  const mode = useObservable(controller.state.mode);
  const input = useRef<HTMLTextAreaElement>(null);
  const composing = useRef(false);
  useEffect(() => {
    if (focusRequests > 0) input.current?.focus();
  }, [focusRequests]);
  useEffect(() => {
    if (blurRequests > 0) input.current?.blur();
  }, [blurRequests]);
  useEffect(() => {
    if (headerScrolls > 0 && input.current) scrollToTextEnd(input.current);
  }, [headerScrolls]);
  // One line high, growing with the text up to the box's largest height, then scrolling.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is the trigger
  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return;
    field.style.height = "auto";
    field.style.height = `${Math.min(field.scrollHeight, scaleSize(SEARCH_BOX_MAX_HEIGHT))}px`;
  }, [text, boxVisible]);

  const accept = (field: HTMLTextAreaElement) => {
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
        <div
          style={{
            flex: 1,
            position: "relative",
            display: "flex",
            alignItems: "center",
            background: themeColor("colorF7F8FA"),
            borderRadius: 18,
            padding: "8px 12px",
            minHeight: 36,
            boxSizing: "border-box",
          }}
        >
          {/* biome-ignore lint/a11y/useSemanticElements: a search box that grows with its text is a textarea */}
          <textarea
            ref={input}
            role="searchbox"
            rows={1}
            enterKeyHint="search"
            aria-label="查词"
            value={text}
            onChange={(event) => accept(event.currentTarget)}
            onKeyDown={(event) => {
              // The keyboard's search key searches; the box never takes a line break.
              if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
              event.preventDefault();
              controller.onKeyboardSearch(controller.fieldText.peek());
            }}
            onCompositionStart={() => {
              composing.current = true;
            }}
            onCompositionEnd={(event) => {
              composing.current = false;
              accept(event.currentTarget);
            }}
            onFocus={() => controller.setFieldFocused(true)}
            onBlur={() => controller.setFieldFocused(false)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: 0,
              padding: 0,
              margin: 0,
              resize: "none",
              overflowY: "auto",
              background: "none",
              ...textStyle(15, themeColor("color020202")),
              lineHeight: "20px",
            }}
          />
          {text === "" ? (
            <span
              aria-hidden
              style={{
                position: "absolute",
                left: 12,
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
        </div>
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
        onClick={() => void controller.openCamera()}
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
  const editing = useObservable(controller.historyEditModeValue);
  if (history.length <= 1) return null;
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
            subtitle={joinMeaningValues(item)}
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
  const query = useObservable(controller.queryValue);
  const { queryHasOtherCharacters } = controller.state;
  return (
    <ul aria-label="搜索结果" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {results.map((item, index) => {
        const key = `${item.id}-${index}`;
        if (item.searchByType === 0) {
          return (
            <li key={key}>
              <SearchHistoryRow
                title={query}
                subtitle=""
                plain={false}
                editing={false}
                onTap={() => void controller.openResult(item)}
                onDelete={() => {}}
              />
            </li>
          );
        }
        const parts = suggestionParts(item, query, queryHasOtherCharacters);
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

/** The list's footer: asks for the next page when it scrolls into view, and says how it went. */
function LoadMoreFooter({
  controller,
  shown,
}: {
  controller: WordSearchController;
  shown: boolean;
}) {
  const hasMore = useObservable(controller.hasMore);
  const [loading, setLoading] = useState(false);
  const sentinel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = sentinel.current;
    if (!hasMore || !node) return;
    let busy = false;
    const observer = new IntersectionObserver((entries) => {
      if (busy || !entries.some((e) => e.isIntersecting)) return;
      busy = true;
      setLoading(true);
      void controller.loadMore(controller.query).finally(() => {
        busy = false;
        setLoading(false);
      });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [hasMore, controller]);
  const label = loading ? "加载中…" : hasMore ? "" : "没有更多了";
  return (
    <div
      ref={sentinel}
      style={{ minHeight: 1, textAlign: "center", padding: shown ? "12px 0" : 0 }}
    >
      {shown && label !== "" ? (
        <span style={textStyle(12, themeColor("color999999"))}>{label}</span>
      ) : null}
    </div>
  );
}

function NoResult({ controller }: { controller: WordSearchController }) {
  const focused = useObservable(controller.fieldFocused);
  const query = useObservable(controller.queryValue);
  return (
    <div style={{ flex: 1, overflowY: "auto" }}>
      {controller.aiDeepSearchShown ? <AiDeepSearchCard query={query} /> : null}
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: 40,
        }}
      >
        {assetIcon("assets/images/home/ic_search_key_empty.png", { width: 78, height: 74 })}
        {verticalGap(20)}
        <p style={{ margin: 0, ...textStyle(13, "#9A9A9A") }}>搜索无结果</p>
        {/* keeps the message above the keyboard */}
        {focused ? verticalGap(200) : null}
      </div>
    </div>
  );
}

function ListBody() {
  const controller = useController(WordSearchController);
  const mode = useObservable(controller.state.mode);
  const results = useObservable(controller.state.results);
  const history = useObservable(controller.state.history);
  const query = useObservable(controller.queryValue);
  // A searched text without results; while a text waits for its search the list stays.
  if (query !== "" && results.length === 0) return <NoResult controller={controller} />;
  const rowsShown = mode === 1 ? history.length > 1 : results.length > 0;
  return (
    <div
      onPointerDown={() => controller.blurField()}
      onScroll={(event) => controller.onListScrolled(event.currentTarget.scrollTop)}
      style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
    >
      <PullToRefresh
        onRefresh={async () => {
          await controller.onSubmit(controller.query);
        }}
      >
        {mode === 1 ? (
          <HistoryRows controller={controller} />
        ) : (
          <ResultRows controller={controller} />
        )}
        <LoadMoreFooter controller={controller} shown={rowsShown} />
      </PullToRefresh>
    </div>
  );
}

function DetailBody() {
  const controller = useController(WordSearchController);
  const loading = useObservable(controller.loadingValue);
  const translation = useObservable(controller.translationValue);
  useObservable(controller.sections);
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
  if (loading) {
    return (
      <div style={{ display: "flex", justifyContent: "center", paddingTop: 80 }}>
        <LoadingAnimation width={40} height={40} />
      </div>
    );
  }
  const empty = controller.detailEmpty;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 80 }}>
      {assetIcon(empty.image, { width: 120, height: 120 })}
      {verticalGap(12)}
      <p style={{ margin: 0, textAlign: "center", ...textStyle(13, "#999999") }}>{empty.message}</p>
    </div>
  );
}

function Body() {
  const controller = useController(WordSearchController);
  const detailShown = useObservable(controller.state.detailShown);
  return detailShown === 1 ? <DetailBody /> : <ListBody />;
}

/** "/BookMeaningSearchPage": searches as the learner types and keeps the search history. */
export function WordSearchPage() {
  useEffect(() => {
    setStatusBarColor("#F7F8FA");
    return () => setStatusBarColor(null);
  }, []);
  return (
    <BasePage
      type={WordSearchController}
      create={() =>
        new WordSearchController({
          ...defaultSearchDeps(),
          history: Dao.wordSearch,
          openWordDetail: (word) =>
            void pushNamedRoute("/word/word_detail_page", {
              arguments: { word, kind: WordDetailKind.wordSearch },
            }),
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
          requestCamera: () =>
            Permission.request("camera", () => showToast("需要相机权限才能使用此功能")),
          openCameraTranslate: () => void pushNamedRoute("/home/CameraTranslatePage"),
        })
      }
    >
      {() => (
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
      )}
    </BasePage>
  );
}
