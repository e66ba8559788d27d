import { ImageViewer, Toast, unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

export interface AntdRenderShim {
  /** Unmounts every toast and viewer root still open, at once. */
  unmountAll(): void;
}

let installed: AntdRenderShim | undefined;

/**
 * antd-mobile's Toast and ImageViewer render through this under React 19; without it they show nothing. It comes with
 * them (below), so that the first screen, which opens none, does not carry it.
 */
export function installAntdRenderShim(): AntdRenderShim {
  installed ??= createShim();
  return installed;
}

function createShim(): AntdRenderShim {
  const open = new Map<Root, Element | DocumentFragment>();
  const unmount = (root: Root) => {
    const container = open.get(root);
    if (!container) return;
    open.delete(root);
    root.unmount();
    container.parentNode?.removeChild(container);
  };
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    open.set(root, container);
    root.render(node);
    return async () => {
      // antd closes from inside its own render; unmounting there would interrupt it
      await new Promise((resolve) => setTimeout(resolve, 0));
      unmount(root);
    };
  });
  return {
    unmountAll() {
      for (const root of [...open.keys()]) unmount(root);
    },
  };
}

installAntdRenderShim();

/** antd-mobile's overlays that render through the shim: import them from here. */
export { ImageViewer, Toast };
