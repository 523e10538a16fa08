// The pooled cost badge "itemCostShow"; screens and cells place theirs with `costBadge`
// from parts/cost_badge.
import { costBadge } from "./parts/cost_badge";

export default costBadge();
