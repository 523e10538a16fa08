// The letter-by-letter typing of a rich-text line: every step of the typing as balanced rich
// text, so a colour tag still open at the typed end is closed there and the typed part already
// shows in its colour. Used by the talk player's dialogue cell.

type Token = { tag: string; close: boolean; pair: string | null } | { char: string };

/** The tags ("<" to the next ">") and the visible characters (code points) of a rich text, in order. */
function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  const stack: Array<{ tag: string; close: boolean; pair: string | null }> = [];
  const re = /<[^>]*>/g;
  let last = 0;
  const pushText = (s: string) => {
    for (const ch of s) tokens.push({ char: ch });
  };
  for (let m = re.exec(text); m; m = re.exec(text)) {
    pushText(text.slice(last, m.index));
    last = re.lastIndex;
    const tag = m[0];
    if (tag.startsWith("</")) {
      const open = stack.pop();
      // a closing tag with nothing open is kept as it is, and closes nothing
      const t = { tag, close: true, pair: null };
      if (open) open.pair = tag;
      tokens.push(t);
    } else if (tag.endsWith("/>")) {
      tokens.push({ tag, close: false, pair: "" });
    } else {
      const t = { tag, close: false, pair: null as string | null };
      stack.push(t);
      tokens.push(t);
    }
  }
  pushText(text.slice(last));
  return tokens;
}

/**
 * The strings shown while typing, one per visible character: the k-th holds the first k
 * characters with every tag opened before them put back and every tag still open closed at the
 * end (innermost first). The last string is the whole text's visible part with its tags.
 */
export function makeRichTextTyper(text: string): string[] {
  if (typeof text !== "string" || text === "") return [];
  const tokens = tokenize(text);
  const total = tokens.filter((t) => "char" in t).length;
  const out: string[] = [];
  for (let k = 1; k <= total; k++) {
    let s = "";
    let shown = 0;
    const open: string[] = [];
    for (const t of tokens) {
      if ("char" in t) {
        if (shown === k) break;
        s += t.char;
        shown++;
        continue;
      }
      if (t.close) {
        // once k characters are shown only the tags that close what is open still follow
        if (open.length) {
          open.pop();
          s += t.tag;
        } else if (shown < k) s += t.tag;
        continue;
      }
      if (shown === k) break;
      s += t.tag;
      if (t.pair !== "") open.push(t.pair ?? "</color>");
    }
    while (open.length) s += open.pop();
    out.push(s);
  }
  return out;
}
