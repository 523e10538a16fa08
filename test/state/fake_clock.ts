// Stands in for the clock's game_manager in the state store's tests, so the store is tested
// alone: its modifier sums and skill test answer what a test sets (see fixture.ts).

import { singleton } from "../../src/utils/singleton";

export class game_manager {
  static get instance(): game_manager {
    return singleton(game_manager);
  }

  getValueByStr(_key: string, _withFriends = false): number {
    return 0;
  }

  getPrecentValueByStr(key: string, withFriends = false): number {
    return Math.max(0, 1 + this.getValueByStr(key, withFriends) / 100);
  }

  /** A game in its first year. */
  getYear(): number {
    return 1;
  }

  checkHaveSkill(_id: number): boolean {
    return false;
  }
}
