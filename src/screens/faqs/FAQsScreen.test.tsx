/*
 * Opens the FAQ route through the app's own routing and checks what a user sees of the groups the
 * sample server answers with. Unfolding and folding go through clicks on the tile buttons, and the
 * shared background colour is compared with the constants of the screen state. The empty and error
 * cases replace the server's answer with a fault before the screen opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { renderRoute } from '../../test/renderRoute';
import { setupSampleServer } from '../../test/setupSampleServer';
import { FOLDED_COLOR, UNFOLDED_COLOR } from './FAQsScreenState';

/**
 * The screen asks for its groups when it mounts, so a fault has to be added here before openFaqs
 * is called.
 */
const sample = setupSampleServer();

async function openFaqs() {
  const app = await renderRoute(Routes.ROUTE_FAQS_SCREEN);
  return app;
}

/**
 * Both helpers query the document again on each call, so they see the latest render. The colour
 * sits on the button's parent, hence the step up in tileOf.
 */
const group = (tag: string) => screen.getByRole('button', { name: tag });
const tileOf = (tag: string) => group(tag).parentElement!;

describe('FAQsScreen', () => {
  it('lists the groups by tag; a group unfolds to its questions and answers and folds again', async () => {
    const user = userEvent.setup();
    await openFaqs();
    expect(await screen.findByRole('heading', { name: 'FAQ' })).toBeInTheDocument();
    // The exact list also proves that all three groups start folded and keep the server's order.
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual([
      'Bookings',
      'Payments',
      'Memberships',
    ]);
    expect(screen.queryByText('How do I book a court?')).toBeNull();

    await user.click(group('Bookings'));
    const region = within(tileOf('Bookings')).getByRole('region');
    expect(region).toHaveTextContent('How do I book a court?');
    expect(region).toHaveTextContent('Pick a centre, a sport and a date, choose your slots and pay.');
    expect(region).toHaveTextContent('Can I cancel a booking?');

    await user.click(group('Bookings'));
    expect(group('Bookings')).toHaveAttribute('aria-expanded', 'false');
  });

  it('all unfolded groups share the colour of the last change: folding one turns the open one white', async () => {
    const user = userEvent.setup();
    await openFaqs();
    await screen.findByRole('heading', { name: 'FAQ' });
    expect(tileOf('Bookings')).toHaveStyle({ background: FOLDED_COLOR });

    await user.click(group('Bookings'));
    expect(tileOf('Bookings')).toHaveStyle({ background: UNFOLDED_COLOR });
    // The group without questions unfolds to nothing.
    await user.click(group('Memberships'));
    expect(within(tileOf('Memberships')).getByRole('region')).toBeEmptyDOMElement();
    // This fold sets the shared colour to white while Bookings stays open.
    await user.click(group('Memberships'));

    expect(group('Bookings')).toHaveAttribute('aria-expanded', 'true');
    expect(tileOf('Bookings')).toHaveStyle({ background: FOLDED_COLOR });
  });

  it('no groups: the title bar over an empty list', async () => {
    sample.faults.add({ method: 'GET', path: 'v3/faq_v2', status: 200, body: { status: true, data: [] } });
    await openFaqs();
    expect(await screen.findByRole('heading', { name: 'FAQ' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { expanded: false })).toEqual([]);
  });

  it('an error shows its message without a title bar; the system back still leaves', async () => {
    sample.faults.add({
      method: 'GET',
      path: 'v3/faq_v2',
      status: 200,
      body: { status: false, message: 'FAQs are resting' },
    });
    const { navigator, stackPaths } = await openFaqs();
    expect(await screen.findByRole('alert')).toHaveTextContent('FAQs are resting');
    expect(screen.queryByRole('heading', { name: 'FAQ' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // Without a title bar there is no Back button to click, so the test leaves through the system
    // back. The void keeps act's callback from returning a value.
    act(() => void navigator.handleSystemBack());
    await waitFor(() => expect(stackPaths()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN]));
  });
});
