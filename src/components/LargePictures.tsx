import { ImageViewer } from '../platform/antdOverlays';
import { appRouter } from '../core/navigation/Navigator';
import { usePageContext } from '../core/navigation/PageContext';

const restOfTap = ['mousedown', 'mouseup', 'click'] as const;
const nextPress = ['pointerdown', 'touchstart'] as const;

/**
 * Keeps what follows the tap that closed the viewer (the mouse events and the click the browser makes of it)
 * from the page beneath, which is under the finger once the viewer has gone; the next press lets them through.
 */
function swallowRestOfTap(): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    if (event.type === 'click') stop();
  };
  const stop = () => {
    for (const type of restOfTap) window.removeEventListener(type, swallow, true);
    for (const type of nextPress) window.removeEventListener(type, stop, true);
  };
  for (const type of restOfTap) window.addEventListener(type, swallow, true);
  for (const type of nextPress) window.addEventListener(type, stop, true);
}

/**
 * Pictures shown large, from `defaultIndex`, as an entry of the navigator: a tap on a picture or on the dark
 * around it closes it, as a back does.
 */
export function LargePictures({ images, defaultIndex }: { images: string[]; defaultIndex: number }) {
  const { entryId } = usePageContext();
  const closeByTap = () => {
    swallowRestOfTap();
    appRouter.remove(entryId);
  };
  return <ImageViewer.Multi visible images={images} defaultIndex={defaultIndex} onClose={closeByTap} />;
}
