/** Small text tests; values from hosts and files may be anything. */
export class StringUtil {
  static isNull(v: unknown): boolean {
    return v === null || v === undefined;
  }

  static isEmpty(s: string | null | undefined): boolean {
    return s == null || s.length === 0;
  }

  static isWhitespace(s: string): boolean {
    return s.trim().length === 0;
  }

  static isNullValue(v: unknown): boolean {
    return StringUtil.isNull(v);
  }

  /** The raw value of `key` in the query of `url` (no unescaping); undefined when absent. */
  static getQueryParam(url: string | null | undefined, key: string | null | undefined): string | undefined {
    if (url == null || key == null) return undefined;
    const q = url.indexOf('?');
    const query = q >= 0 ? url.slice(q + 1) : url;
    for (const piece of query.split('&')) {
      const parts = piece.split('=');
      if (parts.length !== 2) continue;
      if (parts[0] === key) return parts[1];
    }
    return undefined;
  }

  static isNullOrEmpty(s: string | null | undefined): boolean {
    return StringUtil.isNull(s) || StringUtil.isEmpty(s);
  }

  static isNullOrWhitespace(s: string | null | undefined): boolean {
    return s == null || StringUtil.isWhitespace(s);
  }

  static isNullOrEmptyOrWhitespace(s: string | null | undefined): boolean {
    return s == null || StringUtil.isEmpty(s) || StringUtil.isWhitespace(s);
  }
}
