// lint as: src/manager/probe.ts, src/ui/probe.ts, src/manager/save_repair.ts
// Money set past the gate, so no bill books it.
import { dynamic_data_manager } from "./dynamic_data_manager";

dynamic_data_manager.instance.money = 100;
