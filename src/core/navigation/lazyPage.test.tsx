/*
 * Runs lazyPage against fetches that the tests resolve or reject themselves, and checks which view
 * is on screen at each stage: loading, page or failure. A successful fetch is shared by every page
 * made from the same component, while a failed one must not be kept, so both a retry and a later
 * mount fetch again. Call counts on the mocked fetch tell a shared result from a repeated one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

const failedView = (retry: () => void) => (
  <button type="button" onClick={retry}>
    fetch again
  </button>
);

describe('lazyPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the page with its props once its code has come, fetching it once for every page made', async () => {
    const fetchPage = vi.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(fetchPage, failedView);
    const { unmount } = render(
      <>
        <Page name="a" />
        <Page name="b" />
      </>,
    );
    // No loading view was passed, so these are the default ones, one for each mounted page.
    expect(screen.getAllByRole('status', { name: '正在加载' })).toHaveLength(2);
    expect(await screen.findByText('hello a')).toBeInTheDocument();
    expect(screen.getByText('hello b')).toBeInTheDocument();
    unmount();

    // once fetched, a new page shows at once
    render(<Page name="c" />);
    // getByText does not wait, so a loading view on the first render would fail here.
    expect(screen.getByText('hello c')).toBeInTheDocument();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('shows its own loading view until the code has come; both it and the failure view get the props', async () => {
    // Does nothing until the fetch is called; the promise executor then puts the real resolve
    // here.
    let arrive: (page: typeof Greeting) => void = () => undefined;
    const Page = lazyPage(
      () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)),
      (_retry, props) => <p>no page for {props.name}</p>,
      (props) => <p>on its way to {props.name}</p>,
    );
    render(<Page name="a" />);
    expect(screen.getByText('on its way to a')).toBeInTheDocument();
    arrive(Greeting);
    expect(await screen.findByText('hello a')).toBeInTheDocument();

    // The props type is spelled out because a promise that only rejects gives nothing to infer it
    // from.
    const Failing = lazyPage<{ name: string }>(() => Promise.reject(new Error('offline')), (_retry, props) => <p>no page for {props.name}</p>);
    render(<Failing name="b" />);
    expect(await screen.findByText('no page for b')).toBeInTheDocument();
  });

  it('a failed fetch shows the failure view, whose retry fetches again', async () => {
    // Only the first call rejects, so the expected count of 2 is the failure plus one retry.
    const fetchPage = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Page = lazyPage(fetchPage, failedView);
    render(<Page name="a" />);
    await userEvent.click(await screen.findByRole('button', { name: 'fetch again' }));
    expect(await screen.findByText('hello a')).toBeInTheDocument();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('after a failed fetch a page made later fetches again', async () => {
    const fetchPage = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Page = lazyPage(fetchPage, failedView);
    const { unmount } = render(<Page name="a" />);
    expect(await screen.findByRole('button', { name: 'fetch again' })).toBeInTheDocument();
    // Unmounted without a retry, so the next page can only succeed by starting a fetch of its own.
    unmount();
    render(<Page name="b" />);
    expect(await screen.findByText('hello b')).toBeInTheDocument();
  });
});
