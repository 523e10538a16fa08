// The least view of an always-present screen whose own layout is not built yet: its content.
import { defineView } from "../base_view";

export const stub_page_view = defineView("stub_page_view", { content: "content" });
