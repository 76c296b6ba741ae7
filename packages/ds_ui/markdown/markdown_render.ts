import { Apis } from "@services/api/apis";
import DOMPurify from "dompurify";
import MarkdownIt from "markdown-it";
import { isMarkdownPictureHost, markdownSettingsVersion } from "./markdown_settings";

/** What answers may contain once rendered; everything else is dropped (its text kept). */
const ALLOWED_TAGS = [
  "p",
  "br",
  "hr",
  "strong",
  "em",
  "s",
  "del",
  "code",
  "pre",
  "blockquote",
  "ul",
  "ol",
  "li",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "table",
  "thead",
  "tbody",
  "tr",
  "th",
  "td",
  "a",
  "img",
];
const ALLOWED_ATTR = ["href", "src", "alt", "title", "start", "align"];
const WEB_SCHEMES = new Set(["http:", "https:"]);

// Raw HTML in the source is shown as text, never parsed as markup.
const markdown = new MarkdownIt({ html: false, linkify: true, breaks: true });

function webUrlOf(value: string): URL | null {
  try {
    const url = new URL(value);
    return WEB_SCHEMES.has(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

function apiHost(): string {
  try {
    return new URL(Apis.baseUrl).host.toLowerCase();
  } catch {
    return "";
  }
}

function isStoragePicture(src: string): boolean {
  const url = webUrlOf(src);
  if (!url) return false;
  const host = url.host.toLowerCase();
  return host === apiHost() || isMarkdownPictureHost(host);
}

/** Links lead only to web addresses; a picture from elsewhere becomes its alt text. */
function guardNode(node: Element): void {
  if (node.tagName === "A") {
    const href = node.getAttribute("href") ?? "";
    if (!webUrlOf(href)) node.removeAttribute("href");
    node.removeAttribute("target");
  } else if (node.tagName === "IMG") {
    const src = node.getAttribute("src") ?? "";
    if (!isStoragePicture(src)) {
      node.replaceWith(node.ownerDocument.createTextNode(node.getAttribute("alt") ?? ""));
    }
  }
}

function purify(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    FORCE_BODY: true,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return "";
  // Checked on the cleaned tree, after the sanitiser's own walk.
  for (const node of [...fragment.querySelectorAll("a, img")]) guardNode(node);
  const holder = document.createElement("div");
  holder.append(fragment);
  return holder.innerHTML;
}

// The texts drawn lately: a guide opened from its card, or an answer drawn again, is not
// parsed and sanitised a second time. Keyed by what the output depends on besides the text.
const RENDERED_KEPT = 32;
const rendered = new Map<string, string>();

/** Markdown from outside as HTML that is safe to put into the page. */
export function renderMarkdown(text: string): string {
  if (text === "") return "";
  const key = `${markdownSettingsVersion()} ${apiHost()} ${text}`;
  const kept = rendered.get(key);
  if (kept !== undefined) return kept;
  const html = purify(markdown.render(text));
  rendered.set(key, html);
  if (rendered.size > RENDERED_KEPT) rendered.delete(rendered.keys().next().value as string);
  return html;
}

const BOLD = "**";

/**
 * The part of a streamed answer that has arrived, ready to draw: a bold mark left open on its
 * last line is closed, or dropped when nothing follows it yet, so no raw mark shows meanwhile.
 */
export function closeOpenBold(text: string): string {
  const line = text.slice(text.lastIndexOf("\n") + 1);
  if (line.split(BOLD).length % 2 === 1) return text;
  return text.endsWith(BOLD) ? text.slice(0, -BOLD.length) : `${text}${BOLD}`;
}

/** The web address of a rendered link, or null for anything else. */
export function linkTargetOf(anchor: Element): string | null {
  const href = anchor.getAttribute("href") ?? "";
  return webUrlOf(href)?.href ?? null;
}
