// Fetches and decodes the game's pictures off the page's main thread, which is busy starting
// the renderer and drawing the first frames meanwhile. Each answer carries the bitmap (moved,
// not copied) with its alpha premultiplied, as the renderer uploads it. Started by boot.ts.

interface WorkerScope {
  onmessage: ((e: MessageEvent<{ id: number; url: string }>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (e) => {
  const { id, url } = e.data;
  fetch(url)
    .then((res) => {
      if (!res.ok) throw new Error(`${res.status} ${res.statusText}`);
      return res.blob();
    })
    .then((blob) => createImageBitmap(blob, { premultiplyAlpha: "premultiply" }))
    .then(
      (bitmap) => scope.postMessage({ id, bitmap }, [bitmap]),
      (err: unknown) => scope.postMessage({ id, error: String(err) }),
    );
};
