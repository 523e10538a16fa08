// A scrolling obstacle piece left from an early game: a green bar, top or bottom, that slides
// left at its speed. Nothing creates one and no layout carries it.

import { Component, Sprite, registerComponent, rgba } from "../platform";

const PIPE_WIDTH = 40;
const GREEN = rgba(0, 255, 0);

export class item_pipe extends Component {
  isTop = false;
  isPassed = false;
  speed = 100;

  init(isTop: boolean, pos: { x: number; y: number }, height: number, speed: number): void {
    this.isTop = isTop;
    this.speed = speed;
    this.isPassed = false;
    this.node.setPosition(pos.x, pos.y);
    this.node.setContentSize(PIPE_WIDTH, height);
    if (this.node.getComponent(Sprite)) this.node.color = GREEN;
  }

  setSpeed(speed: number): void {
    this.speed = speed;
  }

  setPassed(passed: boolean): void {
    this.isPassed = passed;
  }

  onUpdate(dt: number): void {
    this.node.x -= this.speed * dt;
  }
}

registerComponent("item_pipe", item_pipe);
