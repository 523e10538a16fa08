// The manual of item 4318: its title, tabs and pages laid on the shared spread.
import { book_4318_ui } from "../../src/ui/book_ui";
import { manualLayout } from "./parts/book_spread";

export default manualLayout(4318, book_4318_ui);
