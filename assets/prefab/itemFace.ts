// The portrait "itemFace" as a prefab of its own: the face atlas's layers stacked in a
// 120-unit square. Screens and cells embed portraits and figures through `faceNode` and
// `faceMiniNode` of parts/face_nodes.ts, sized as they need (importing them from there keeps
// this file a lazily loaded prefab; they are also re-exported here).
import { faceNode } from "./parts/face_nodes";

export { faceMiniNode, faceNode } from "./parts/face_nodes";

export default faceNode("itemFace", 120);
