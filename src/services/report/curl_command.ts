import { isSecretName, MASK as REDACTED } from "@services/log/redact";

/** A copy of a JSON value with every secret field replaced, at any depth. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isSecretName(key) ? REDACTED : redactJson(item);
    }
    return out;
  }
  return value;
}

function redactUrl(url: string): string {
  try {
    const parsed = new URL(url);
    for (const key of [...parsed.searchParams.keys()]) {
      if (isSecretName(key)) parsed.searchParams.set(key, REDACTED);
    }
    return parsed.toString();
  } catch {
    return url;
  }
}

function quote(text: string): string {
  return `'${text.replace(/'/g, "'\\''")}'`;
}

export type RenderedRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The parameters as sent before any encryption. */
  params?: unknown;
};

/** The request as a curl command line, with tokens, codes and secrets replaced by "***". */
export function curlCommand(request: RenderedRequest): string {
  const parts = [`curl -X ${request.method}`, quote(redactUrl(request.url))];
  for (const [name, value] of Object.entries(request.headers)) {
    parts.push(`-H ${quote(`${name}: ${isSecretName(name) ? REDACTED : value}`)}`);
  }
  if (request.params !== undefined) {
    parts.push(`-d ${quote(JSON.stringify(redactJson(request.params)))}`);
  }
  return parts.join(" \\\n  ");
}
