/*
 * Tests the audit result page through the real router: which state a handed record leads to, and
 * where its button goes. Each test opens the page by link, with or without a record, and checks
 * headings, texts and buttons. Where a button is tapped, it waits for the navigation to settle
 * before looking at the page on top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { encodeRouteParam } from '../core/navigation/routeParams';
import { fakeServer } from '../testing/fakeFetch';
import { settle } from '../testing/settle';
import { startAt, topLocation } from '../testing/appAtRouteKit';
import { refusedApplication } from '../testing/shopkeeperTestKit';
import { captureConsole } from '../testing/captureConsole';

/**
 * The refused record is the base; tests for other states override `auditStatus` on a copy.
 */
const record = refusedApplication;

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.authKey = 'key-1';
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  AppGlobals.resetForTests();
});

/**
 * Without an argument the link carries no record, which is how the page is reached right after a
 * submit.
 */
function openAudit(memberInfo?: unknown) {
  startAt();
  act(() => {
    void appRouter.pushLink(memberInfo === undefined ? '/member/audit' : `/member/audit?memberInfoData=${encodeRouteParam(memberInfo)}`);
  });
}

describe('ShopkeeperAuditPage', () => {
  // The first two cases expect the same view, since a missing record counts as under review.
  it.each([
    ['no record (just submitted)', undefined, 'assets/images/audit-ing.png', '正在审核中...', '您的资料已提交,请等待工作人员审核.', '确定'],
    ['a record under review', { ...record, auditStatus: 1 }, 'assets/images/audit-ing.png', '正在审核中...', '您的资料已提交,请等待工作人员审核.', '确定'],
    ['a passed record', { ...record, auditStatus: 2 }, 'assets/images/audit-success.png', '恭喜您,审核通过!', '您的店长申请已通过我们的审核,尽快去抢购开店吧...', '完成'],
  ])('with %s shows its state, and its button opens a fresh main frame', async (_what, memberInfo, image, title, text, action) => {
    openAudit(memberInfo);
    expect(screen.getByRole('heading', { name: '审核结果' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Only the end of the address is compared, so a base path in front of the asset does not
    // matter.
    expect(screen.getByRole('img', { name: title }).getAttribute('src')).toMatch(new RegExp(`${image}$`));

    fireEvent.click(screen.getByRole('button', { name: action }));
    await settle();
    expect(screen.getByText('main frame')).toBeInTheDocument();
    // The audit page must be gone from the history, not just covered.
    expect(appRouter.entries).toHaveLength(1);
  });

  it('with a refused record offers "重新提交", which opens the form with the same record to re-submit', async () => {
    fakeServer({});
    openAudit(record);
    expect(screen.getByRole('heading', { name: '很遗憾，审核失败' })).toBeInTheDocument();
    expect(screen.getByText('很抱歉，您的资料中有部分信息未能通过审核~')).toBeInTheDocument();

    // The name found in the form proves that the record arrived, while the address checks prove
    // that it took another way than the link.
    fireEvent.click(screen.getByRole('button', { name: '重新提交' }));
    await settle();
    expect(topLocation()?.startsWith('/memeber/info')).toBe(true);
    // the record holds ID and card numbers: neither they nor their byte list travel in the address
    expect(topLocation()).not.toMatch(/6217000012345678901|44030519900101123X|\[\d+,/);
    expect(screen.getByRole('heading', { name: '申请资料' })).toBeInTheDocument();
    expect((screen.getByLabelText('真实姓名') as HTMLInputElement).value).toBe('林小禾');
    expect(screen.getByText('提交', { selector: 'button' })).toBeInTheDocument();
  });

  // An unknown, missing or wrongly typed status must not be taken for one of the known states; the
  // text '2' is not the passed status 2.
  it.each([
    ['status 0', { auditStatus: 0 }],
    ['status 3', { auditStatus: 3 }],
    ['no status', { name: '林小禾' }],
    ['a status that is no integer', { auditStatus: '2' }],
  ])('with %s shows neither a state nor a button', (_what, memberInfo) => {
    captureConsole();
    openAudit(memberInfo);
    expect(screen.getByRole('heading', { name: '审核结果' })).toBeInTheDocument();
    // Just the page title remains, so no state heading is shown.
    expect(screen.queryAllByRole('heading')).toHaveLength(1);
    for (const name of ['确定', '完成', '重新提交']) expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
  });
});
