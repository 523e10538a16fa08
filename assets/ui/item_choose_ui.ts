// The item picker: rows of stacks to choose from, on the pickers' shared frame.
import { item_choose_ui } from "../../src/ui/item_choose_ui";
import { itemPickerDef, pickerRows } from "../prefab/parts/item_picker";

export default itemPickerDef("item_choose_ui", item_choose_ui, pickerRows());
