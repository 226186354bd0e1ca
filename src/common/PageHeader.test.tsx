/*
 * Renders the header with a fake navigation handle and checks that the back arrow, found by its
 * role and spoken label, exists only with hasreturn and calls goBack once per press.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { PageHeader } from './PageHeader';

describe('PageHeader', () => {
  test('shows the title and goes back through the arrow', async () => {
    const nav = { goBack: jest.fn() };
    render(<PageHeader title="修改密码" hasreturn nav={nav} />);
    expect(screen.getByText('修改密码')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('without hasreturn there is no arrow to tap', () => {
    const nav = { goBack: jest.fn() };
    render(<PageHeader title="我的" nav={nav} />);
    expect(screen.getByText('我的')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeOnTheScreen();
    // Asking for the role alone also catches a button that merely lost its label.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});
