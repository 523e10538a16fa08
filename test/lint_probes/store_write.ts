// lint as: src/ui/probe.ts, src/item/probe.ts, src/game/probe.ts
// A screen that pays and grants by itself, past its manager's checks and answer.
import { dynamic_data_manager } from "../manager/dynamic_data_manager";

const dd = dynamic_data_manager.instance;
dd.onCost({ i: 102, n: 10 });
dynamic_data_manager.instance.onReward({ i: 114, n: 1 });
dd.health = 0;
