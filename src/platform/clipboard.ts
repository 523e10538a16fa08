// The clipboard: hands a text to the system so that the player can paste it elsewhere (the
// settings screen exports the saved game this way). A backend does the writing: the page's
// clipboard in a browser, a recording one headless that keeps what was written.

import { getEngine, hasEngine } from "./engine";

export interface ClipboardBackend {
  /** False where no clipboard can be reached at all. */
  readonly available: boolean;
  /** Resolves true once the text is on the clipboard, false when the system refused it. Never rejects. */
  writeText(text: string): Promise<boolean>;
}

/** Headless clipboard: keeps every text written; `refuse` makes writes fail as a locked-down page does. */
export class RecordingClipboard implements ClipboardBackend {
  readonly texts: string[] = [];
  available = true;
  refuse = false;

  get last(): string | null {
    return this.texts.at(-1) ?? null;
  }

  writeText(text: string): Promise<boolean> {
    if (!this.available || this.refuse) return Promise.resolve(false);
    this.texts.push(String(text ?? ""));
    return Promise.resolve(true);
  }
}

const KEY = "clipboard";

/** Installs the run's clipboard backend (the browser entry does, with the page's clipboard). */
export function setClipboard(backend: ClipboardBackend | null): void {
  getEngine().services[KEY] = backend;
}

/** The run's clipboard; a recording one until a backend is installed. */
export function clipboard(): ClipboardBackend {
  if (!hasEngine()) return new RecordingClipboard();
  const services = getEngine().services;
  let c = services[KEY] as ClipboardBackend | null | undefined;
  if (!c) {
    c = new RecordingClipboard();
    services[KEY] = c;
  }
  return c;
}

/** Writes a text through the run's clipboard; resolves false on any refusal or fault. */
export async function copyText(text: string): Promise<boolean> {
  if (typeof text !== "string") {
    console.warn("clipboard: not a text:", text);
    return false;
  }
  try {
    return (await clipboard().writeText(text)) === true;
  } catch (err) {
    console.warn("clipboard write failed:", err);
    return false;
  }
}
