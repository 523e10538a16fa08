// The browser fetches the physics library when the first body needs it; headless tests load it
// up front, so a body exists as soon as its node enters the scene.
import { loadPlanck } from "../../src/platform/physics/planck_lib";

await loadPlanck();
