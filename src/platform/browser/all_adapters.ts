// Every render adapter, registered by importing this module (one line per drawable widget).
import "./adapters/sprite";
import "./adapters/label";
import "./adapters/rich_text";
import "./adapters/graphics";
import "./adapters/particles";
import "./adapters/page_view_indicator";
