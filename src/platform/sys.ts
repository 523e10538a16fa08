// System services: which platform we run on, opening a link, ending the application.

export enum OS {
  Web = "web",
  Android = "android",
  IOS = "ios",
}

export interface SystemBackend {
  readonly os: OS;
  /** true on an iPad (a distinct check in the game). */
  readonly isIPad: boolean;
  openURL(url: string): void;
  endApplication(): void;
}

/** Headless or test system: remembers what was asked of it. */
export class RecordingSystem implements SystemBackend {
  openedUrls: string[] = [];
  ended = 0;
  constructor(
    public os: OS = OS.Web,
    public isIPad = false,
  ) {}
  openURL(url: string): void {
    this.openedUrls.push(url);
  }
  endApplication(): void {
    this.ended++;
  }
}
