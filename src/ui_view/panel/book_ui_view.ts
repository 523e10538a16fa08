import { defineView } from "../base_view";

/**
 * The manuals' bindings. The page pairs and tabs differ in number from book to book: the screen
 * reads them as the children of `nodePageLeft`, `nodePageRight` and `nodeMenu`, in order.
 */
export const book_ui_view = defineView("book_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeAnima: "content/nodeAnima",
  nodeBook: "content/nodeBook",
  nodePageLeft: "content/nodeBook/nodePageLeft",
  nodePageRight: "content/nodeBook/nodePageRight",
  nodeMenu: "content/nodeBook/nodeMenu",
  nodeSwitchAnima: "content/nodeBook/nodeSwitchAnima",
  btnSwitch: "content/btnSwitch",
});
