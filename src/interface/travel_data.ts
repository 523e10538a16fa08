// The journey being planned or under way: written by the travel planning screen at every
// refresh and by road events, read by the journey and by the arrival that ends it. It lives in
// MapManager for one launch and is never saved (a restart begins with an empty plan).

export interface TravelPlan {
  /** The area the journey sets out from. */
  from: number;
  /** The destination; set back to `from` when a road battle is lost. */
  to: number;
  /** Road ids of the route in travel order (a flight is 1000 × the larger area id + the smaller). */
  list: number[];
  /** Whole days the journey takes; road events move it by a day. */
  travelNeedDay: number;
  /** The passengers' fare, paid at the destination. */
  travelGain: number;
  /** How full the seats are, percent. */
  travelCostomer: number;
  /** An escort was hired: no road battle on this journey. */
  isProtect: boolean;
}

/** No journey planned: the arrival of a new game passes no day and earns no fare. */
export function newTravelPlan(): TravelPlan {
  return { from: 0, to: 0, list: [], travelNeedDay: 0, travelGain: 0, travelCostomer: 0, isProtect: false };
}
