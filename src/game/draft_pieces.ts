// The pieces of the unfinished game drafts are no pooled cells of the game: each draft keeps
// its own small stock of piece nodes, made in code and reused from run to run.

import { Node, Sprite, stopAllByTarget, type Component, type ComponentClass } from "../platform";
import { ResType } from "../utils/enum";
import { resources_manager } from "../manager/resources_manager";

export class DraftPieces<T extends Component> {
  private spare: Node[] = [];

  constructor(
    private readonly name: string,
    private readonly cls: ComponentClass<T>,
    private readonly size: number,
  ) {}

  /** A piece under the container, with `frame` from the main atlas. */
  take(container: Node, frame: string): T {
    const node = this.spare.pop() ?? this.make();
    const spr = node.getComponent(Sprite);
    if (spr) spr.spriteFrame = resources_manager.instance.getSprite(ResType.main, frame);
    container.addChild(node);
    return node.getComponent(this.cls) ?? node.addComponent(this.cls);
  }

  private make(): Node {
    const node = new Node(this.name);
    node.setContentSize(this.size, this.size);
    node.addComponent(Sprite);
    node.addComponent(this.cls);
    return node;
  }

  /** Puts one piece back. */
  give(node: Node): void {
    stopAllByTarget(node);
    node.removeFromParent();
    this.spare.push(node);
  }

  /** Puts back every piece of this kind under the container. */
  giveAll(container: Node | null): void {
    for (const c of container?.children.slice() ?? []) if (c.name === this.name) this.give(c);
  }
}
