// The manual of item 4313: its title, tabs and pages laid on the shared spread.
import { book_4313_ui } from "../../src/ui/book_ui";
import { manualLayout } from "./parts/book_spread";

export default manualLayout(4313, book_4313_ui);
