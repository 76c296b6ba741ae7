import { openExternalUrl } from "@platform/external_url/external_url";
import { Log } from "@services/log/log";
import { type MouseEvent, memo, useDeferredValue, useMemo, useRef } from "react";
import { classNames } from "../shared/class_names";
import { linkTargetOf, renderMarkdown } from "./markdown_render";
import { markdownLinkLauncher } from "./markdown_settings";
import styles from "./markdown_text.module.css";
import { StreamedMarkdown } from "./streamed_markdown";

function openLink(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element).closest?.("a");
  if (!anchor) return;
  event.preventDefault();
  const target = linkTargetOf(anchor);
  const launcher = markdownLinkLauncher();
  if (!target || !launcher) return;
  openExternalUrl(launcher, target).catch((error: Error) =>
    Log.w(`MarkdownText link: ${error.message}`),
  );
}

export type MarkdownTextProps = {
  text: string;
  className?: string;
  /** The text is still streaming in: a mark it has opened but not yet closed is not shown. */
  partial?: boolean;
};

/**
 * Markdown from outside (阿墨's answers), drawn safely: raw HTML shows as text, links open only
 * web addresses outside the app, pictures come only from the app's storage.
 */
export function MarkdownText({ text, className, partial = false }: MarkdownTextProps) {
  // A text that changes faster than it can be drawn (a streaming answer) skips the drafts
  // between; the page's own updates go first.
  const shown = useDeferredValue(text);
  // While it streams, the finished blocks keep their HTML and what the page drew of them;
  // only the block still open is drawn again for each piece.
  const streamed = useRef<StreamedMarkdown | null>(null);
  const chunks = useMemo(() => {
    if (!partial) return [renderMarkdown(shown)].filter((html) => html !== "");
    streamed.current ??= new StreamedMarkdown();
    return streamed.current.render(shown);
  }, [shown, partial]);
  if (chunks.length === 0) return null;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside are the controls; this only routes their taps.
    <div className={classNames(styles.root, className)} onClick={openLink}>
      {chunks.map((chunk, i) => (
        // The chunks only grow at the end: their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <MarkdownChunk key={i} html={chunk} />
      ))}
    </div>
  );
}

/** One run of finished blocks (or the open block) of a streaming answer. */
const MarkdownChunk = memo(function MarkdownChunk({ html }: { html: string }) {
  return (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by renderMarkdown's allow-list.
    <div className={styles.chunk} dangerouslySetInnerHTML={{ __html: html }} />
  );
});
