import { classNames, scaleFontSize } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { translate } from "@services/i18n/translate";
import { SseClient, type SseText } from "@services/sse/sse_client";
import { formatDateYmd } from "@services/util/date_util";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { type AiDialogQuestion, AiDialogService } from "../api/ai_dialog_service";
import type { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import { AnimatedStatusText } from "./animated_status_text";
import styles from "./image_reading_view.module.css";
import { whenLaidOut } from "./when_laid_out";

/** The reading shows this many lines until expanded. */
export const READING_LINES = 3;

export type ImageReadingDeps = {
  listen(callback: (text: SseText) => void): () => void;
  send(q: AiDialogQuestion): Promise<ResponseEnvelope<AiDialogMessageModel>>;
  now(): number;
};

const defaultDeps: ImageReadingDeps = {
  listen: (callback) => SseClient.instance.textEvents.listen(callback),
  send: (q) => AiDialogService.sendMessage(q),
  now: () => Date.now(),
};

export type ReadingMemory = { asked: boolean; expanded: boolean };

export type ImageReadingViewProps = {
  /** [0] stream id, [1] picture id, [2] picture address, [3] msg id, [4] reading, [5] like. */
  texts: readonly string[];
  onChanged: (text: string, like: string) => void;
  /**
   * What the view keeps across redraws of its block (a like rewrites the block): whether it
   * asked already and whether it is expanded.
   */
  memory?: ReadingMemory;
  deps?: ImageReadingDeps;
};

/** How many lines a text element takes, from its full height and its line height. */
function lineCountOf(element: HTMLElement): number {
  const lineHeight = Number.parseFloat(element.style.lineHeight);
  if (!(lineHeight > 0)) return 0;
  return Math.round(element.scrollHeight / lineHeight);
}

/**
 * Whether a reading surely takes more lines than it shows: it has more paragraphs. The view
 * starts from this guess and measures; a right guess changes nothing once measured, so the note
 * is laid out once.
 */
const surelyLong = (text: string) => text.split("\n").length > READING_LINES;

/**
 * 阿墨's reading of a picture of the note. A block without one asks for it once, shows it as it
 * streams in and stores it; a long reading shows three lines until expanded; like and unlike
 * are stored with it.
 */
export function ImageReadingView({
  texts,
  onChanged,
  memory: given,
  deps = defaultDeps,
}: ImageReadingViewProps) {
  const [memory] = useState(() => given ?? { asked: false, expanded: false });
  const streamId = texts[0] ?? "";
  const [text, setText] = useState(texts[4] ?? "");
  const [like, setLike] = useState(texts[5] ?? "0");
  const [expanded, setExpandedState] = useState(memory.expanded);
  const setExpanded = (value: boolean) => {
    memory.expanded = value;
    setExpandedState(value);
  };
  const [long, setLong] = useState(() => surelyLong(texts[4] ?? ""));
  const body = useRef<HTMLDivElement>(null);
  const latest = useRef({ text, like });
  latest.current = { text, like };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view asks for its block's reading once, when it is first shown
  useEffect(() => {
    const cancel = deps.listen((event) => {
      if (event.sseId === streamId) setText(event.text);
    });
    if ((texts[4] ?? "") === "") {
      const frame = requestAnimationFrame(() => {
        if (memory.asked) return;
        memory.asked = true;
        const msgId = Number.parseInt(texts[3] ?? "", 10);
        void deps
          .send({
            keyword: "",
            today: formatDateYmd(deps.now()),
            sse_id: streamId,
            url: texts[2] ?? "",
            msg_id: Number.isFinite(msgId) ? msgId : -1,
            pid: 0,
          })
          .then((reply) => {
            if (reply.code !== 0 || !reply.data) return;
            setText(reply.data.reply_content);
            onChanged(reply.data.reply_content, latest.current.like);
          });
      });
      return () => {
        cancel();
        cancelAnimationFrame(frame);
      };
    }
    return cancel;
  }, [streamId]);

  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    return whenLaidOut(element, () => {
      setLong(text !== "" && lineCountOf(element) > READING_LINES);
      return true;
    });
  }, [text]);

  const rate = (value: "1" | "2") => {
    const next = like === value ? "0" : value;
    setLike(next);
    onChanged(text, next);
  };
  const lineHeight = scaleFontSize(14) * 1.5;
  const cut = long && !expanded;
  return (
    <div className={styles.frame} contentEditable={false} data-testid="image-reading">
      <div className={styles.fill}>
        <div className={styles.header} data-block-title="">
          <span className={`${styles.icon} ${styles.readingIcon}`} aria-hidden="true" />
          <span className={styles.title}>{translate("interpretationOfKemi")}</span>
        </div>
        <div className={styles.body}>
          {text === "" ? (
            <AnimatedStatusText text={translate("noteReadingInProgress")} />
          ) : (
            <div
              ref={body}
              translate="no"
              className={classNames(styles.text, cut && styles.cut)}
              style={{
                lineHeight: `${lineHeight}px`,
                maxHeight: cut ? lineHeight * READING_LINES : undefined,
              }}
            >
              {text}
            </div>
          )}
        </div>
        {long ? (
          <button
            type="button"
            className={styles.expand}
            aria-expanded={expanded}
            aria-label={translate("noteReadingExpand")}
            onClick={() => setExpanded(!expanded)}
          >
            <span className={classNames(styles.chevron, expanded && styles.turned)}>
              <span className={`${styles.icon} ${styles.expandIcon}`} aria-hidden="true" />
            </span>
          </button>
        ) : null}
        <div className={styles.footer}>
          <span className={styles.note}>{translate("aiContentForReferenceOnly")}</span>
          <button
            type="button"
            className={styles.rate}
            aria-pressed={like === "1"}
            aria-label={translate("imageReadingLike")}
            onClick={() => rate("1")}
          >
            <span
              className={`${styles.icon} ${like === "1" ? styles.liked : styles.like}`}
              aria-hidden="true"
            />
          </button>
          <button
            type="button"
            className={styles.rate}
            aria-pressed={like === "2"}
            aria-label={translate("imageReadingUnlike")}
            onClick={() => rate("2")}
          >
            <span
              className={`${styles.icon} ${like === "2" ? styles.unliked : styles.unlike}`}
              aria-hidden="true"
            />
          </button>
        </div>
      </div>
    </div>
  );
}
