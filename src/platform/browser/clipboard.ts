// The page's clipboard: the asynchronous Clipboard API where the page may use it (a secure
// page, inside a tap), else the older copy command on a hidden text area. Either may be
// refused by the browser; the write then resolves false and nothing is thrown.

import type { ClipboardBackend } from "../clipboard";

interface AsyncClipboard {
  writeText(text: string): Promise<void>;
}

/** What the backend needs of the page; the real window's by default, a fake one in tests. */
export interface ClipboardPage {
  clipboard?: AsyncClipboard | null;
  /** Makes a hidden text area holding the text, selects it, runs the copy command, removes it. */
  copyBySelection?: ((text: string) => boolean) | null;
}

function copyBySelection(text: string): boolean {
  if (typeof document === "undefined" || !document.body) return false;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.left = "-9999px";
  area.style.opacity = "0";
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

function realPage(): ClipboardPage {
  const nav = typeof navigator !== "undefined" ? navigator : null;
  const secure = typeof window !== "undefined" && window.isSecureContext;
  return {
    clipboard: secure && nav?.clipboard && typeof nav.clipboard.writeText === "function" ? nav.clipboard : null,
    copyBySelection: typeof document !== "undefined" ? copyBySelection : null,
  };
}

export class BrowserClipboard implements ClipboardBackend {
  private page: ClipboardPage;

  constructor(page: ClipboardPage = realPage()) {
    this.page = page;
  }

  get available(): boolean {
    return !!this.page.clipboard || !!this.page.copyBySelection;
  }

  async writeText(text: string): Promise<boolean> {
    const s = String(text ?? "");
    if (this.page.clipboard) {
      try {
        await this.page.clipboard.writeText(s);
        return true;
      } catch (err) {
        console.warn("the clipboard refused the text, trying the copy command:", err);
      }
    }
    try {
      return this.page.copyBySelection ? this.page.copyBySelection(s) === true : false;
    } catch {
      return false;
    }
  }
}
