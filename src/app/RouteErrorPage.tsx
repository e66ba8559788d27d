import { PageScaffold } from '../components/PageScaffold';

/** Shown when a route's parameters are missing or cannot be read, or its screen's code could not be fetched. */
export function RouteErrorPage({ reason = '页面地址有误，无法打开' }: { reason?: string }) {
  return (
    <PageScaffold title="">
      <p style={{ textAlign: 'center', color: '#999', fontSize: 14, marginTop: 120 }}>{reason}</p>
    </PageScaffold>
  );
}
