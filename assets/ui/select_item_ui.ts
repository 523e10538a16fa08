// The id picker: item pictures to choose from, on the pickers' shared frame.
import { select_item_ui } from "../../src/ui/select_item_ui";
import { itemPickerDef, pickerGrid } from "../prefab/parts/item_picker";

export default itemPickerDef("select_item_ui", select_item_ui, pickerGrid());
