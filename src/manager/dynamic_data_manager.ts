// The game-state store: every record of a game in progress and the settings record.
// (Only the settings are here so far; the game records and their operations follow.)

import { defaultConfigData, type ConfigData } from "../interface/config_data";
import { singleton } from "../utils/singleton";

export class dynamic_data_manager {
  static get instance(): dynamic_data_manager {
    return singleton(dynamic_data_manager);
  }

  config: ConfigData = defaultConfigData();
}
