import { PageScaffold } from '../components/PageScaffold';

/** The empty page of a screen this release does not have. */
export function UnavailablePage({ title, showBack = true }: { title: string; showBack?: boolean }) {
  return <PageScaffold title={title} showBack={showBack} />;
}
