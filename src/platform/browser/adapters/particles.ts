// Draws a ParticleSystem: its live particles as one PixiJS ParticleContainer, refreshed
// every frame. Particle records are reused, so a steady emitter allocates nothing.

import { Particle as PixiParticle, ParticleContainer, Texture, type Container } from "pixi.js";
import { ParticleSystem } from "../../particles";
import { displayState, registerRenderAdapter, type RenderContext } from "../adapters";

/** Each display's particle records (reused: a steady emitter allocates nothing) and its picture. */
const emitterState = displayState(() => ({ pool: [] as PixiParticle[], texture: null as Texture | null }));

/** A soft round dot, drawn once, for particles without a frame of their own. */
let dotTexture: Texture | null = null;
function dot(): Texture {
  if (dotTexture) return dotTexture;
  const size = 32;
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = size;
  const g = canvas.getContext("2d");
  if (!g) return (dotTexture = Texture.WHITE);
  const grad = g.createRadialGradient(size / 2, size / 2, 0, size / 2, size / 2, size / 2);
  grad.addColorStop(0, "rgba(255,255,255,1)");
  grad.addColorStop(0.6, "rgba(255,255,255,0.85)");
  grad.addColorStop(1, "rgba(255,255,255,0)");
  g.fillStyle = grad;
  g.fillRect(0, 0, size, size);
  dotTexture = Texture.from(canvas);
  return dotTexture;
}

function create(): Container {
  return new ParticleContainer({ dynamicProperties: { position: true, vertex: true, rotation: true, color: true, uvs: false } });
}

/** Returns false when there was nothing to draw and still is. */
function update(sys: ParticleSystem, display: Container, ctx: RenderContext): boolean {
  const d = display as ParticleContainer;
  const frame = sys.spriteFrame;
  const texture = frame ? ctx.textures.get(frame) : dot();
  const state = emitterState(d);
  const pool = state.pool;
  const shown = d.particleChildren as PixiParticle[];
  let restatic = false;
  if (state.texture !== texture) {
    state.texture = texture;
    d.texture = texture;
    for (const q of pool) q.texture = texture;
    restatic = true;
  }

  const n = sys.particleCount;
  const list = sys.particles;
  const s = sys.settings;
  const tw = texture.frame.width || 1;
  const th = texture.frame.height || 1;
  const aspect = s.aspect;
  const turn = s.rotationIsDir;
  if (n === 0 && shown.length === 0 && !restatic) return false;
  while (pool.length < n) pool.push(new PixiParticle({ texture, anchorX: 0.5, anchorY: 0.5 }));
  if (shown.length !== n) {
    if (n > shown.length) restatic = true;
    for (let i = shown.length; i < n; i++) shown.push(pool[i]);
    shown.length = n;
  }
  for (let i = 0; i < n; i++) {
    const p = list[i];
    const q = shown[i];
    q.x = p.x;
    q.y = -p.y;
    q.scaleX = (p.size * aspect) / tw;
    q.scaleY = p.size / th;
    q.rotation = turn ? -Math.atan2(p.vy, p.vx) : 0;
    // unorm8x4 colour: r in the low byte, then g, b and alpha
    q.color = ((((p.a | 0) & 255) << 24) | (((p.b | 0) & 255) << 16) | (((p.g | 0) & 255) << 8) | ((p.r | 0) & 255)) >>> 0;
  }
  if (restatic) d.update();
  return true;
}

registerRenderAdapter(ParticleSystem, {
  create: () => create(),
  warmUp: () => {
    const d = create() as ParticleContainer;
    // any picture compiles the same shader
    d.addParticle(new PixiParticle({ texture: Texture.WHITE, anchorX: 0.5, anchorY: 0.5 }));
    return d;
  },
  update: (sys, _node, display, ctx) => update(sys, display, ctx),
  everyFrame: true,
});
