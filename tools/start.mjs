// `npm start`: build the game (making the generated art and sound first when they are missing or
// stale), then serve the build on localhost and print its address. Each step says what it does
// and how long it took, and the last line says where the time went. `npm run dev` serves the
// sources through the development server instead, for working on the game.
import { prepare } from "./prepare.mjs";

const t0 = Date.now();
const seconds = (since, until = Date.now()) => `${((until - since) / 1000).toFixed(1)} s`;
console.log("start: making the art and sound that are missing or out of date");
const made = prepare();
// the build tool loads while the art is made
const vite = import("vite");
await made;
const t1 = Date.now();
console.log(`start: art and sound ready after ${seconds(t0)}; building the game`);
const { build, preview } = await vite;
await build({ logLevel: "warn" });
const t2 = Date.now();
console.log(`start: built in ${seconds(t1)}`);
const server = await preview({ preview: { host: "127.0.0.1" } });
console.log(`start: served after ${seconds(t0)} (art and sound ${seconds(t0, t1)}, build ${seconds(t1, t2)}, server ${seconds(t2)})`);
server.printUrls();
