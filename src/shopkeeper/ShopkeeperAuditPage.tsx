/*
 * Shows where a shopkeeper application stands and offers the next step. The handed JSON text is
 * turned into a status once, and that status picks both the view and the button. Under review and
 * passed lead back to the main frame; a refusal leads to the application form with the same
 * record.
 */
import { useState } from 'react';
import { argb, rpx } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { routes } from '../core/navigation/routePaths';
import { NavigationActions } from '../core/NavigationActions';
import { assetUrl } from '../core/assetUrls';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { PrimaryButton } from '../components/PrimaryButton';
import { ApplicationRecord, readJsonRecord } from './shopkeeperRecords';
import { ShopkeeperAuditStatus } from './ShopkeeperInfoStore';
import { useUnreadableNotice } from './useUnreadableNotice';

/**
 * Looked up by a status from the server, so a number without an entry gives `undefined` despite
 * the declared type, and the page then leaves the view out.
 */
const statusViews: Record<number, { image: string; title: string; text: string }> = {
  [ShopkeeperAuditStatus.underReview]: {
    image: 'assets/images/audit-ing.png',
    title: '正在审核中...',
    text: '您的资料已提交,请等待工作人员审核.',
  },
  [ShopkeeperAuditStatus.passed]: {
    image: 'assets/images/audit-success.png',
    title: '恭喜您,审核通过!',
    text: '您的店长申请已通过我们的审核,尽快去抢购开店吧...',
  },
  [ShopkeeperAuditStatus.failed]: {
    image: 'assets/images/audit-fail.png',
    title: '很遗憾，审核失败',
    text: '很抱歉，您的资料中有部分信息未能通过审核~',
  },
};

/**
 * Without a record the application was just submitted: under review. A record without a status shows nothing,
 * and one that cannot be read says so.
 */
function readAuditStatus(memberInfoData: string): { status: number | undefined; unreadable: unknown } {
  // Has to come before the parsing, as an empty text is no JSON and stands for a valid case here.
  if (memberInfoData === '') return { status: ShopkeeperAuditStatus.underReview, unreadable: undefined };
  const handed = readJsonRecord('Application', ApplicationRecord, memberInfoData);
  // A record that could not be read gives no status, so the page shows the notice but no state
  // that might be wrong.
  return { status: handed.record?.auditStatus, unreadable: handed.unreadable };
}

/** The audit result of the customer's shopkeeper application and the next step. */
export function ShopkeeperAuditPage({ memberInfoData }: { memberInfoData: string }) {
  // Read on the first render alone, which keeps the status and the `unreadable` value the same
  // across later renders.
  const [{ status: auditStatus, unreadable }] = useState(() => readAuditStatus(memberInfoData));
  useUnreadableNotice(unreadable);
  const view = auditStatus === undefined ? undefined : statusViews[auditStatus];

  // Reached only from the refused state, which requires a record that was read, so the text is
  // neither empty nor broken JSON when it is parsed again. The form gets the record as handed
  // over, not the version read for the status.
  const resubmit = () => {
    // the record holds ID and card numbers: it must not travel in the address
    void appRouter.push(routes.memberInfo({ memberInfoData: JSON.parse(memberInfoData) }), { transition: 'right' });
  };

  // Stays `undefined` for any other status, so such a page has no button, in line with the missing
  // view.
  let action;
  if (auditStatus === ShopkeeperAuditStatus.underReview) action = <PrimaryButton name="确定" onTap={() => NavigationActions.resetToMainFrame()} />;
  else if (auditStatus === ShopkeeperAuditStatus.passed) action = <PrimaryButton name="完成" onTap={() => NavigationActions.resetToMainFrame()} />;
  else if (auditStatus === ShopkeeperAuditStatus.failed) action = <PrimaryButton name="重新提交" onTap={resubmit} />;

  return (
    <PageScaffold title="审核结果">
      <div style={{ position: 'relative', minHeight: '100%' }}>
        {view && (
          <div style={{ width: rpx(700), margin: '0 auto', paddingTop: rpx(80), display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
            <img src={assetUrl(view.image)} alt={view.title} style={{ width: rpx(300), height: rpx(300) }} />
            <h2 style={{ margin: `${rpx(30)} 0 ${rpx(20)}`, fontSize: 16, fontWeight: 700, color: argb(0xff171b1f) }}>{view.title}</h2>
            <p style={{ margin: 0, fontSize: 14, color: palette.secondaryText }}>{view.text}</p>
          </div>
        )}
        {action}
      </div>
    </PageScaffold>
  );
}
