// The manual of item 4315: its title, tabs and pages laid on the shared spread.
import { book_4315_ui } from "../../src/ui/book_ui";
import { manualLayout } from "./parts/book_spread";

export default manualLayout(4315, book_4315_ui);
