// The manual of item 4317: its title, tabs and pages laid on the shared spread.
import { book_4317_ui } from "../../src/ui/book_ui";
import { manualLayout } from "./parts/book_spread";

export default manualLayout(4317, book_4317_ui);
