import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStores } from '../testing/renderWithStores';
import { StartupError } from './initApp';
import { Root } from './Root';
import { SHELL_SHOWING_CLASS, STARTUP_SHELL_ID } from './startupShell';

vi.mock('./MallApp', () => ({ MallApp: () => <p>mall</p> }));

/**
 * Looks the element up afresh on each call, so a removed shell reads as null.
 */
const shell = () => document.getElementById(STARTUP_SHELL_ID);

describe('Root', () => {
  // The test page has no index.html markup, so the shell and its class are put in by hand. The
  // console is silenced because Root logs a failed start.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const element = document.createElement('div');
    element.id = STARTUP_SHELL_ID;
    document.body.append(element);
    document.documentElement.classList.add(SHELL_SHOWING_CLASS);
  });
  afterEach(() => {
    shell()?.remove();
    document.documentElement.classList.remove(SHELL_SHOWING_CLASS);
    vi.restoreAllMocks();
  });

  it('shows the app only once start-up has completed', async () => {
    let finish: () => void = () => undefined;
    // Keeps the resolve function so that the test can look at the waiting state before it lets
    // start-up finish.
    const start = () => new Promise<void>((resolve) => (finish = resolve));
    renderWithStores(<Root start={start} />);
    expect(screen.queryByText('mall')).not.toBeInTheDocument();
    expect(shell()).toBeInTheDocument();
    finish();
    expect(await screen.findByText('mall')).toBeInTheDocument();
    expect(shell()).toBeNull();
    // the shell's rules hang on this class: an element of the same id later matches none of them
    expect(document.documentElement).not.toHaveClass(SHELL_SHOWING_CLASS);
  });

  it('shows the reason of a failed start-up and retries it', async () => {
    const start = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new StartupError('无法获取商城配置，请稍后重试'))
      .mockResolvedValueOnce(undefined);
    renderWithStores(<Root start={start} />);
    expect(await screen.findByText('无法获取商城配置，请稍后重试')).toBeInTheDocument();
    // A shell left in place would cover the reason and the retry button.
    expect(shell()).toBeNull();
    expect(screen.queryByText('mall')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('mall')).toBeInTheDocument();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
