// Fills a list one pooled cell at a time, each popping in, so a long list appears smoothly
// instead of all at once. Each user owns one loader; a new `start` ends the fill before it
// and empties the container.

import { getComponentClass, getEngine, stopAllByTarget, tween, type Node, type TimeoutHandle } from "../platform";
import { pool_manager } from "../manager/pool_manager";

export interface LoaderOptions<T = unknown> {
  dataList: T[];
  container: Node;
  /** A prefab name of the pooled list. */
  itemPrefabName: string;
  /** Milliseconds between two cells. */
  interval?: number;
  playAnimation?: boolean;
  /** Seconds of a cell's pop-in. */
  animationDuration?: number;
  onItemInit?: (cell: Node, element: T, index: number) => void;
  onComplete?: () => void;
}

type Filled<T> = Required<Omit<LoaderOptions<T>, "onItemInit" | "onComplete">> & Pick<LoaderOptions<T>, "onItemInit" | "onComplete">;

export class SequentialLoader<T = unknown> {
  timer: TimeoutHandle | null = null;
  curIndex = 0;
  config: Filled<T> | null = null;
  isLoading = false;

  start(options: LoaderOptions<T>): void {
    this.stop();
    this.config = { interval: 100, playAnimation: true, animationDuration: 0.3, ...options };
    this.curIndex = 0;
    this.isLoading = true;
    pool_manager.instance.removeObjByContainer(this.config.container);
    if (!this.config.dataList?.length) {
      this.isLoading = false;
      this.config.onComplete?.();
      return;
    }
    this.timer = getEngine().director.scheduler.setInterval(() => this.tick(), this.config.interval / 1000);
  }

  private tick(): void {
    const c = this.config;
    if (!c) return this.stop();
    if (this.curIndex >= c.dataList.length) {
      this.stop();
      c.onComplete?.();
      return;
    }
    const index = this.curIndex++;
    const element = c.dataList[index];
    const cell = pool_manager.instance.createObjectByName(c.itemPrefabName, c.container);
    if (!cell) return;
    if (c.onItemInit) c.onItemInit(cell, element, index);
    else {
      const cls = getComponentClass(c.itemPrefabName);
      const comp = cls ? (cell.getComponent(cls) as unknown as { init?: (e: T) => void } | null) : null;
      comp?.init?.(element);
    }
    if (c.playAnimation) {
      stopAllByTarget(cell);
      cell.opacity = 0;
      cell.scale = 0.5;
      tween(cell).to(c.animationDuration, { opacity: 255, scale: 1 }, { easing: "quadOut" }).start();
    }
  }

  stop(): void {
    this.timer?.cancel();
    this.timer = null;
    this.isLoading = false;
  }

  clear(): void {
    const container = this.config?.container;
    this.stop();
    if (container) pool_manager.instance.removeObjByContainer(container);
    this.config = null;
    this.curIndex = 0;
  }

  getIsLoading(): boolean {
    return this.isLoading;
  }

  getProgress(): number {
    const n = this.config?.dataList?.length ?? 0;
    return n ? this.curIndex / n : 1;
  }
}
