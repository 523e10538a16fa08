// `npm start`: build the game (making the generated art and sound first when they are missing or
// stale), then serve the build on localhost and print its address. Each step says what it does
// and how long it took. `npm run dev` serves the sources through the development server instead,
// for working on the game.
import { build, preview } from "vite";
import { prepare } from "./prepare.mjs";

const t0 = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
console.log("start: making the art and sound that are missing or out of date");
await prepare();
console.log(`start: art and sound ready after ${seconds(t0)}; building the game`);
const t1 = Date.now();
await build({ logLevel: "warn" });
console.log(`start: built in ${seconds(t1)}`);
const server = await preview({ preview: { host: "127.0.0.1" } });
console.log(`start: served after ${seconds(t0)}`);
server.printUrls();
