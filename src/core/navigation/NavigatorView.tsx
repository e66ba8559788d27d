import { useNotifications } from '../storeHooks';
import { PageContext } from './PageContext';
import type { NavEntry, Navigator } from './Navigator';
import './navigator.css';

function EntryView({ navigator, entry, isTop, isVisible }: { navigator: Navigator; entry: NavEntry; isTop: boolean; isVisible: boolean }) {
  const context = { entryId: entry.id, isTop, isVisible };
  const inertProps = isTop ? {} : { inert: true };
  if (entry.kind === 'page') {
    return (
      <PageContext.Provider value={context}>
        <div
          className={`nav-page nav-enter-${entry.transition}`}
          style={{ visibility: isVisible ? 'visible' : 'hidden' }}
          aria-hidden={isVisible ? undefined : true}
          {...inertProps}
        >
          {entry.render()}
        </div>
      </PageContext.Provider>
    );
  }
  const closeOnMask = () => {
    if (entry.dismissible) navigator.remove(entry.id);
  };
  return (
    <PageContext.Provider value={context}>
      <div className={`nav-overlay nav-overlay-${entry.kind}`} {...inertProps}>
        <div className="nav-mask" onClick={closeOnMask} aria-hidden="true" />
        <div className={`nav-${entry.kind}`} role="dialog" aria-modal="true">
          {entry.render()}
        </div>
      </div>
    </PageContext.Provider>
  );
}

/** Draws the navigator's stack: every entry mounted, covered pages hidden, only the top interactive. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useNotifications(navigator);
  const entries = navigator.entries;
  let lastPage = 0;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') lastPage = index;
  });
  return (
    <div className="nav-root">
      {entries.map((entry, index) => (
        <EntryView
          key={entry.id}
          navigator={navigator}
          entry={entry}
          isTop={index === entries.length - 1}
          isVisible={index >= lastPage}
        />
      ))}
    </div>
  );
}
