/*
 * Shows a loading placeholder until a load of the shopkeeper info has settled, then the notice for
 * as long as the page is mounted, since loadFinished is never set back. The effect loads on mount
 * and again whenever a tap on the placeholder raises attempt. The outcome of the load is ignored
 * here; only its end matters.
 */
import { useEffect, useState } from 'react';
import { rpx } from '../core/designUnits';
import { useStore } from '../core/storeHooks';
import { assetUrl } from '../core/assetUrls';
import { showToast } from '../core/toast';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { PageScaffold } from '../components/PageScaffold';
import { PrimaryButton } from '../components/PrimaryButton';
import { loadMemberTab } from './memberTabLoad';
import { ShopkeeperInfoStore } from './ShopkeeperInfoStore';

const NOT_OPEN = '暂未开放';

/** The member tab: in this release only a notice that the programme is not open yet. */
export function MemberTabPage() {
  const store = useStore(ShopkeeperInfoStore);
  const [loadFinished, setLoadFinished] = useState(false);
  // the placeholder's tap loads again
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a finished load does not
    // set state for a page that is gone.
    let mounted = true;
    // The catch comes before the then and turns a rejection into an ordinary value, so the notice
    // appears after a failure too.
    loadMemberTab(store)
      .catch(() => 'error')
      .then(() => {
        if (mounted) setLoadFinished(true);
      });
    // Also runs before a reload: when attempt goes from 0 to 1, the first load loses its say and
    // only the second can remove the placeholder.
    return () => {
      mounted = false;
    };
  }, [store, attempt]);

  return (
    <PageScaffold title="会员" showBack={false} scroll={false}>
      {!loadFinished && (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingPlaceholder onRefresh={() => setAttempt((count) => count + 1)} />
        </div>
      )}
      {loadFinished && (
        <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
          <img
            src={assetUrl('assets/images/member-bg.jpg')}
            alt=""
            style={{ display: 'block', width: rpx(750), height: '100%', objectFit: 'cover' }}
          />
          <PrimaryButton name={NOT_OPEN} onTap={() => showToast(NOT_OPEN)} />
        </div>
      )}
    </PageScaffold>
  );
}
