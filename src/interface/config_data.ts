// The settings record, saved under "config": volumes, auto-pause switches, ad counters and
// the switches screens add when first set (absent reads as off).

export interface ConfigData {
  version: string;
  audio: number;
  music: number;
  dailyAutoPause: boolean;
  seasonAutoPause: boolean;
  monthAutoPause: boolean;
  festivalAutoPause: boolean;
  firstAD: boolean;
  cheatingTimes: number;
  adFree: boolean;
  totalAd: number;
  vipReword: number;
  headerTop: number;
  autoSellByArea: boolean;
  closeAutoEatWhenEmpty: boolean;
  // set by the settings screen when first switched
  skipEffect?: boolean;
  skipChestAnima?: boolean;
  miniFriend?: boolean;
  miniCar?: boolean;
  jumpEndOfYear?: boolean;
  // the carriage's auto-sell switches
  noGoodsStop?: boolean;
  noBuyFromShop?: boolean;
  maxGoodsNum?: boolean;
  keepOne?: boolean;
  closeAllAutoSell?: boolean;
  autoZeroPrice?: boolean;
  autoUnSell?: boolean;
  autoSellAtLoss?: boolean;
  /** The travel planner's route mode; read as 1 when absent. */
  travelRoadType?: number;
  [key: string]: unknown;
}

/** The settings of a first launch, in their stored order. */
export function defaultConfigData(): ConfigData {
  return {
    version: "1.0.0",
    audio: 0.7,
    music: 0.4,
    dailyAutoPause: false,
    seasonAutoPause: true,
    monthAutoPause: false,
    festivalAutoPause: true,
    firstAD: false,
    cheatingTimes: 0,
    adFree: false,
    totalAd: 0,
    vipReword: 0,
    headerTop: 0,
    autoSellByArea: false,
    closeAutoEatWhenEmpty: false,
  };
}
