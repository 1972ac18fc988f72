/*
 * Runs the notification settings page against a fake API whose GET and PUT replies the tests set.
 * The page loads its rows through the GET, a flipped switch goes out as a PUT, and the tests
 * compare the recorded requests with what the switches then show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { NotificationSettingsPage } from './notification-settings-page';

const fakes = setUpRegistry();

const settings = [
  {
    id: 'account',
    title: 'Account and security',
    description: 'Sign-ins on a new device.',
    enabled: true,
    locked: true,
  },
  {
    id: 'offers',
    title: 'Offers and discounts',
    description: 'Coupons and price drops.',
    enabled: false,
    locked: false,
  },
];

/**
 * The load's GET is recorded in the same list, so it is filtered out here.
 */
const puts = () => fakes.api.requests.filter((r) => r.method === 'PUT');

beforeEach(() => {
  fakes.api.replies['GET /me/notification-settings'] = () => ({ settings });
});

it('draws one switch per row; a locked one is disabled and sends nothing', async () => {
  // Answers like a server that merges the sent pairs into its rows: { offers: true } turns offers
  // on, while account is not in the body and keeps its true. With ?? a sent false would count as
  // well.
  fakes.api.replies['PUT /me/notification-settings'] = (body) => {
    const pairs = (body as { settings: Record<string, boolean> }).settings;
    return { settings: settings.map((s) => ({ ...s, enabled: pairs[s.id] ?? s.enabled })) };
  };
  renderPage(<NotificationSettingsPage />);
  await screen.findByText('Offers and discounts');
  expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
  const locked = screen.getByRole('switch', { name: 'Account and security' });
  expect(locked.props.disabled ?? locked.props.accessibilityState?.disabled).toBe(true);
  fireEvent(locked, 'valueChange', false);
  expect(puts()).toEqual([]);

  const offers = screen.getByRole('switch', { name: 'Offers and discounts' });
  await act(async () => {
    fireEvent(offers, 'valueChange', true);
  });
  // The body names only the row that changed, not the whole list.
  expect(puts().map((r) => r.options.body)).toEqual([{ settings: { offers: true } }]);
  expect(screen.getByRole('switch', { name: 'Offers and discounts' }).props.value).toBe(true);
});

it('shows the load failure with a retry that loads again', async () => {
  fakes.api.replies['GET /me/notification-settings'] = () => {
    throw new Error('Can’t reach Velunar right now.');
  };
  renderPage(<NotificationSettingsPage />);
  await screen.findByText('Can’t reach Velunar right now.');
  // Replaced only after the failure is on screen, so the rows below can come from nothing but the
  // retry.
  fakes.api.replies['GET /me/notification-settings'] = () => ({ settings });
  await act(async () => {
    fireEvent.press(screen.getByText('Try again'));
  });
  expect(screen.getByText('Offers and discounts')).toBeTruthy();
});
