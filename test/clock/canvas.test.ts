/*
 * Checks the canvas screen inside the real main scene, run without a display. The scene must be
 * mounted and have run a frame before the screen's instance is used, which the boot option takes
 * care of. Background images are answered at once by a stub, so a switch is finished when the call
 * returns. Tests then feed touches to the engine's input or advance its time, and read positions,
 * active flags and camera values from the nodes.
 */
import { describe, expect, it, vi } from "vitest";
import { Camera, ClearFlags, SpriteFrame } from "../../src/platform";
import { effect_manager } from "../../src/manager/effect_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { canvas_ui } from "../../src/ui/canvas_ui";
import { bootClock, dayOf } from "./fixture";

function canvas() {
  const c = bootClock({ withScene: true });
  const ui = canvas_ui.instance!;
  const asked: string[] = [];
  // Records the requested name and hands back a 960 by 1485 frame within the same call. The size
  // matters to the tests, since the limits for moving the background follow from it.
  vi.spyOn(resources_manager.instance, "getBackGround").mockImplementation((name, cb) => {
    asked.push(name);
    cb(new SpriteFrame(name, null, { x: 0, y: 0, width: 960, height: 1485 }));
  });
  return { ...c, ui, asked };
}

describe("the canvas screen", () => {
  it("switches the area background, back at the centre when it changes, and keeps it covering the window", () => {
    const { gm, ui, asked, moveTo } = canvas();
    const bg = ui.bgNode!;
    gm.onLoadGame();
    expect(asked).toEqual(["scene_1"]);
    expect([bg.width, bg.height]).toEqual([960, 1485]);
    bg.setPosition(500, 300);
    ui.clampBgPosition();
    // The background is 960 wide in a 720 window, so it can move (960 - 720) / 2 = 120 to either
    // side. Its height leaves no room, so y returns to 0.
    expect([bg.x, bg.y]).toEqual([120, 0]);
    // Asking for the background already shown must not centre it again.
    ui.switchBg("scene_1");
    expect(bg.x).toBe(120);
    moveTo(2);
    gm.onTravelBy(1);
    expect(asked.at(-1)).toBe("scene_2");
    expect([bg.x, bg.y]).toEqual([0, 0]);
  });

  it("drags the background by a quarter of the finger's move and shows the tap effect, once start-up has loaded", () => {
    const { h, ui } = canvas();
    const effect = vi.spyOn(effect_manager.instance, "createEffect").mockImplementation(() => {});
    const bg = ui.bgNode!;
    ui.switchBg("scene_1");
    const input = h.engine.input;
    input.touchStart(1, { x: 360, y: 700 });
    input.touchMove(1, { x: 460, y: 700 });
    input.touchEnd(1, { x: 460, y: 700 });
    expect(effect).not.toHaveBeenCalled();
    expect(bg.x).toBe(0);
    // Touches are ignored until the loading stage reaches 3, which is why the same drag moved
    // nothing above.
    resources_manager.instance.loading = 3;
    input.touchStart(1, { x: 360, y: 700 });
    input.touchMove(1, { x: 460, y: 700 });
    expect(bg.x).toBe(25);
    // A further 1000 units would add 250 to the 25, but the drag is held at the limit of 120.
    input.touchMove(1, { x: 1460, y: 700 });
    input.touchEnd(1, { x: 1460, y: 700 });
    expect(bg.x).toBe(120);
    expect(effect.mock.calls[0][0]).toBe("effect_4");
    // Touches are measured from the window's corner and effects from its centre, so x is 360 - 360
    // = 0.
    expect(effect.mock.calls[0][1]).toEqual({ x: 0, y: 700 - 1485 / 2 });
  });

  it("runs the particles of the strongest weather only, and shows the festival decoration during a festival", async () => {
    const { h, gm, dd, ui, moveTo } = canvas();
    await h.settle(10);
    const running = () => ui.weatherPar.map((p) => !!p?.active);
    // The pair is the kind of weather and a day count up to which it lasts. Kind 3 runs the third
    // particle system, at index 2.
    dd.allAreaData[1].weater = [3, dd.day + 4];
    gm.showWeatherPar();
    expect(running()).toEqual([false, false, true, false]);
    expect(ui.festivalNode!.active).toBe(false);
    dd.allAreaData[1].weater = [0, 0];
    gm.showWeatherPar();
    expect(running()).toEqual([false, false, false, false]);
    moveTo(2);
    // The decoration needs both the area and the date, so the player is moved and the day is set
    // before asking again.
    dd.day = dayOf(1, 4, 3);
    dd.allAreaData[2].weater = [4, dd.day + 2];
    gm.showWeatherPar();
    expect(running()).toEqual([false, false, false, true]);
    expect(ui.festivalNode!.active).toBe(true);
    gm.closeAllWeatherPartical();
    expect(running()).toEqual([false, false, false, false]);
  });

  it("fires its firework timer every 2 to 5 real seconds whatever the game speed, and leaves no cell behind", () => {
    const { h, ui } = canvas();
    const launch = vi.spyOn(ui, "addFireWorkEffect");
    h.engine.director.timeScale = 3;
    h.advance(60, 0.1);
    // Sixty real seconds at 2 to 5 seconds each give 12 to 30 launches. Were the timer to follow
    // the speed of 3, there would be 36 to 90.
    expect(launch.mock.calls.length).toBeGreaterThanOrEqual(12);
    expect(launch.mock.calls.length).toBeLessThanOrEqual(30);
    launch.mockRestore();
    const before = ui.bgNode!.childrenCount;
    ui.showFestival(true);
    ui.addFireWorkEffect();
    ui.addFireWorkEffect(true);
    expect(ui.bgNode!.childrenCount).toBe(before);
    ui.stopFireworkLoop();
    expect(ui.fireworkEnabled).toBe(false);
  });

  it("swings the battle camera to the point and back while zooming in and out", () => {
    const { h, ui } = canvas();
    const cam = ui.battleCamera!;
    ui.onCameraFocus({ x: 100, y: -60 });
    h.advance(0.2, 0.05);
    expect([cam.node.x, cam.node.y, cam.zoomRatio]).toEqual([100, -60, 1.25]);
    // At 0.55 s the camera still rests on the point while the zoom is already going back; the way
    // home follows after that.
    h.advance(0.35, 0.05);
    expect([cam.node.x, cam.node.y]).toEqual([100, -60]);
    expect(cam.zoomRatio).toBeLessThan(1.25);
    h.advance(0.5, 0.05);
    expect([cam.node.x, cam.node.y, cam.zoomRatio]).toEqual([0, 0, 1]);
    // a new focus stops the running one
    ui.onCameraFocus({ x: 10, y: 10 });
    // The second focus comes before the first has had time to return. Leftover movement from the
    // first would show in the final position or zoom.
    h.advance(0.1, 0.05);
    ui.onCameraFocus({ x: -40, y: 0 });
    h.advance(1.2, 0.05);
    expect([cam.node.x, cam.node.y, cam.zoomRatio]).toEqual([0, 0, 1]);
  });

  it("adds a camera under the root that only clears depth and stencil, after the others", () => {
    const { h } = canvas();
    const cam = h.engine.director.scene!.getChildByPath("Canvas/CameraClearStencil")!.getComponent(Camera)!;
    // Colour is not among the cleared flags, so the picture drawn by the earlier cameras remains.
    expect(cam.clearFlags).toBe(ClearFlags.DEPTH | ClearFlags.STENCIL);
    expect(cam.depth).toBe(10);
    expect(cam.target).toBeNull();
  });
});
