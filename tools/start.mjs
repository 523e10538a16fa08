// `npm start`: build the game (making the generated art and sound first when they are missing or
// stale), then serve the build on localhost and print its address. `npm run dev` serves the
// sources through the development server instead, for working on the game.
import { build, preview } from "vite";
import { prepare } from "./prepare.mjs";

await prepare();
await build({ logLevel: "warn" });
const server = await preview({ preview: { host: "127.0.0.1" } });
server.printUrls();
