// The manual of item 4316: its title, tabs and pages laid on the shared spread.
import { book_4316_ui } from "../../src/ui/book_ui";
import { manualLayout } from "./parts/book_spread";

export default manualLayout(4316, book_4316_ui);
