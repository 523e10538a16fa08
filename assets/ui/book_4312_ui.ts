// The manual of item 4312: its title, tabs and pages laid on the shared spread.
import { book_4312_ui } from "../../src/ui/book_ui";
import { manualLayout } from "./parts/book_spread";

export default manualLayout(4312, book_4312_ui);
