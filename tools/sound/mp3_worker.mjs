// A worker that encodes mono float samples to MP3, so the music loops encode side by side.
// Plain JavaScript: worker threads do not run TypeScript.
import { parentPort } from "node:worker_threads";
import { createMp3Encoder } from "wasm-media-encoders";

const encoder = await createMp3Encoder();

parentPort.on("message", ({ id, samples, sampleRate, kbps }) => {
  try {
    encoder.configure({ channels: 1, sampleRate, bitrate: kbps });
    const parts = [];
    // the encoder hands out views of its own memory: copy each before the next call
    for (let i = 0; i < samples.length; i += sampleRate) parts.push(encoder.encode([samples.subarray(i, i + sampleRate)]).slice());
    parts.push(encoder.finalize().slice());
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    parentPort.postMessage({ id, bytes: out }, [out.buffer]);
  } catch (err) {
    parentPort.postMessage({ id, error: String(err?.message ?? err) });
  }
});
