// The manual of item 4314: its title, tabs and pages laid on the shared spread.
import { book_4314_ui } from "../../src/ui/book_ui";
import { manualLayout } from "./parts/book_spread";

export default manualLayout(4314, book_4314_ui);
