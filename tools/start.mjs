// `npm start`: build what needs building, then serve the game on localhost and print its address.
import { spawn } from "node:child_process";
import { prepare } from "./prepare.mjs";

await prepare();

const npx = process.platform === "win32" ? "npx.cmd" : "npx";
const child = spawn(npx, ["vite", "--host", "127.0.0.1"], { stdio: "inherit" });
child.on("exit", (code) => process.exit(code ?? 0));
