/*
 * Draws the settings rows and wires each to its action: a toast, the terms web page, the update
 * check or sign-out. Sign-out goes through a confirmation dialog first, and only its confirm
 * callback calls logoutAndExit.
 */
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { routes } from '../core/navigation/routePaths';
import { showToast } from '../core/toast';
import { showConfirmation } from '../components/AlertDialog';
import { GapBlock } from '../components/GapBlock';
import { IndentedDivider } from '../components/IndentedDivider';
import { PageScaffold } from '../components/PageScaffold';
import { SettingRow } from '../components/SettingRow';
import { checkForUpdate, logoutAndExit } from './settingsActions';


function confirmLogout(): void {
  showConfirmation('是否确定要退出登录？退出登录将退出APP。', (dialog) => {
    // The dialog goes before the sign-out starts, so it does not stay up while that promise is
    // pending.
    dialog.close();
    // A rejection is only logged; nothing is shown to the customer.
    logoutAndExit().catch((error: unknown) => console.warn('Sign-out failed:', (error as Error).message));
  });
}

/** Cache, terms, update check and sign-out. */
export function SettingsPage() {
  // Read anew on each render. The sign-out row is hidden only when canLogout is exactly 'false',
  // so a missing config leaves it visible.
  const config = AppGlobals.config;
  const openTerms = () =>
    void appRouter.push(routes.webview({ data: { url: config?.serviceHtml ?? '', title: '服务条款' } }), { transition: 'right' });
  return (
    <PageScaffold title="设置" background={0xfff0f2f5}>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <GapBlock height={40} />
        <SettingRow title="清除缓存" value="" onTap={() => showToast('清除缓存成功！')} />
        <IndentedDivider />
        <SettingRow title="服务条款" value="" onTap={openTerms} />
        <IndentedDivider />
        <SettingRow title="检查更新" value={AppGlobals.versionName} onTap={checkForUpdate} />
        <GapBlock height={40} />
        {config?.canLogout !== 'false' && <SettingRow title="退出登录" value="" onTap={confirmLogout} />}
      </div>
    </PageScaffold>
  );
}
