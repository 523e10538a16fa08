// The manual of item 4319: its title, tabs and pages laid on the shared spread.
import { book_4319_ui } from "../../src/ui/book_ui";
import { manualLayout } from "./parts/book_spread";

export default manualLayout(4319, book_4319_ui);
