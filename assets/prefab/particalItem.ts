// A particle emitter holder; the effect manager gives it its definition.
import { comp, n } from "../../src/platform";

export default n("particalItem", { w: 10, h: 10 }, [], [comp("ParticleSystem")]);
